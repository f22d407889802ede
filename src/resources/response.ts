/** The stage of a load, as one message of the catalogue stream tells it. */
export class Status {
  static readonly LOADING = new Status('LOADING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  /** Every member, in declaration order. */
  static readonly values: readonly Status[] = [Status.LOADING, Status.COMPLETED, Status.ERROR];

  private constructor(readonly name: 'LOADING' | 'COMPLETED' | 'ERROR') {}

  /** "Status." followed by the member's name, e.g. Status.LOADING. */
  toString(): string {
    return `Status.${this.name}`;
  }
}

/** One message of a loading stream: its status, the data once completed, the texts of a failure. */
export class Response<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: readonly string[],
  ) {}

  /** The load has started. */
  static loading<T>(): Response<T> {
    return new Response<T>(Status.LOADING);
  }

  /** The load has finished with `data`. */
  static completed<T>(data: T): Response<T> {
    return new Response<T>(Status.COMPLETED, data);
  }

  /** The load has failed; `message` holds the failure's text. */
  static error<T>(message: readonly string[]): Response<T> {
    return new Response<T>(Status.ERROR, undefined, message);
  }

  /** For logs: "Status : Status.ERROR \n Message : [text] \n Data : ". */
  toString(): string {
    const message = this.message ? `[${this.message.join(', ')}]` : '';
    const data = this.data === undefined || this.data === null ? '' : String(this.data);
    return `Status : ${this.status} \n Message : ${message} \n Data : ${data}`;
  }
}
