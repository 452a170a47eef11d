/**
 * Failures below the repository. The repository tells them apart by class:
 * the "exception kind" (connection, status, format, date format, store
 * input/output) become an `AppError`; see the repository for record shapes.
 */

/** Base of the failures the repository converts into an `AppError`. */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** The host could not be reached: lookup failure, refused or reset connection, TLS failure. */
export class ConnectionException extends AppException {}

/** An answer whose status is not 200; the message is the reason phrase. */
export class StatusException extends AppException {
  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
  ) {
    super(reasonPhrase);
  }
}

/** A body that is not valid text in its charset, or not one valid JSON document. */
export class FormatException extends AppException {}

/** An article date that does not fit "yyyy-MM-dd'T'HH:mm:ss". */
export class DateFormatException extends FormatException {}

/**
 * A JSON value of the wrong type where a record fixes one. Not of the
 * exception kind: it signals a service that broke its contract.
 */
export class RecordShapeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordShapeException';
  }
}
