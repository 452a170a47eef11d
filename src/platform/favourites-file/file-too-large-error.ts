/** The chosen file is over the size limit; nothing of it was read. */
export class FileTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly limit: number,
  ) {
    super(`the file has ${size} bytes, more than ${limit}`);
    this.name = 'FileTooLargeError';
  }
}
