/** Writes one diagnostic line, exactly `[NAME] message`. */
export function log(name: string, message: string): void {
  console.info(`[${name}] ${message}`);
}
