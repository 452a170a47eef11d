/**
 * Failures of the box store, in two kinds the repository tells apart.
 */

/**
 * A box file could not be created, opened, locked, read or written, or a
 * write was refused (a key the file cannot hold, a box whose file could not
 * be repaired after a failed write). Callers treat it like any other
 * input/output failure.
 */
export class BoxIoError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxIoError';
  }
}

/**
 * A fault of the store itself: used before it was given a directory, or a
 * stored frame that passes its checksum but cannot be decoded. Not an
 * input/output failure; nothing the user can retry fixes it.
 */
export class BoxStoreFault extends Error {
  /**
   * `decoding`: a stored frame that passes its checksum but cannot be read.
   * `setup`: the store was wired wrongly (no directory, no adapter, a type id
   * registered twice), a programming fault.
   */
  readonly kind: 'decoding' | 'setup';

  constructor(message: string, options?: { cause?: unknown; kind?: 'decoding' | 'setup' }) {
    super(message, options);
    this.name = 'BoxStoreFault';
    this.kind = options?.kind ?? 'decoding';
  }
}

/** Wraps anything an adapter throws as a `BoxIoError`, keeping our own errors as they are. */
export function asIoError(error: unknown, what: string): Error {
  if (error instanceof BoxIoError || error instanceof BoxStoreFault) return error;
  const detail = error instanceof Error ? error.message : String(error);
  return new BoxIoError(`${what}: ${detail}`, { cause: error });
}
