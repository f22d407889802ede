/** One reason a catalogue cannot be used: where (a JSON path, or a line and column) and what. */
export interface CatalogueProblem {
  path: string;
  message: string;
}

/** A catalogue that cannot be read; its message is "where: what". */
export class CatalogueError extends Error {
  constructor(readonly problem: CatalogueProblem) {
    super(`${problem.path}: ${problem.message}`);
    this.name = 'CatalogueError';
  }
}
