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
  /**
   * `full`: the device or the browser's quota had no room for the write.
   * `busy`: another tab kept the box's lock for longer than a write may wait.
   * `io`: any other failure.
   */
  readonly reason: BoxIoReason;

  constructor(message: string, options?: { cause?: unknown; reason?: BoxIoReason }) {
    super(message, options);
    this.name = 'BoxIoError';
    this.reason = options?.reason ?? (isNoSpace(options?.cause) ? 'full' : 'io');
  }
}

export type BoxIoReason = 'full' | 'busy' | 'io';

/**
 * Whether a failure says the storage is full: a browser's quota error, or a
 * file system's ENOSPC or EDQUOT, also when it is the cause of another error.
 */
export function isNoSpace(error: unknown): boolean {
  for (let e = error, depth = 0; e !== null && typeof e === 'object' && depth < 5; depth++) {
    const { name, code, reason } = e as { name?: unknown; code?: unknown; reason?: unknown };
    if (reason === 'full') return true;
    if (name === 'QuotaExceededError' || code === 'ENOSPC' || code === 'EDQUOT') return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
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
