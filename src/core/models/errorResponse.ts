/** The message and field errors of a refused request; also the failure that forces an update. */
export class ErrorResponse extends Error {
  constructor(
    message: string,
    public readonly errors?: Record<string, string[]>,
  ) {
    super(message);
    this.name = 'ErrorResponse';
  }

  /** The message, else the first field message. */
  getSingleMessage(): string {
    if (this.message) return this.message;
    for (const list of Object.values(this.errors ?? {})) {
      if (list.length > 0) return list[0];
    }
    return '';
  }

  override toString(): string {
    return this.getSingleMessage();
  }
}
