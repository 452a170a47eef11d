/**
 * The few file operations the box store needs. Paths are whatever the adapter
 * understands (a Node path, a file:// URI, a path inside the origin-private
 * file system); the store builds them only with `join`.
 *
 * Every operation may reject; the store turns any rejection into a
 * `BoxIoError`.
 */
export interface BoxFileSystem {
  join(directory: string, name: string): string;
  /** Creates the directory and any missing parents; no effect when it exists. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; no effect when it does not exist. */
  deleteFile(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  renameOver(from: string, to: string): Promise<void>;
  /**
   * Opens the file for appending, creating it when missing. With
   * `truncate: true` it is emptied first.
   */
  openAppend(path: string, options?: { truncate?: boolean }): Promise<BoxAppendFile>;
  /**
   * Takes the box's exclusive lock through its lock file. Rejects when
   * another holder has it (another process on Node, another store in this
   * process on devices, another tab in browsers); the lock is held until
   * `release`.
   */
  lock(path: string): Promise<BoxLock>;
}

export interface BoxAppendFile {
  /** Current length of the file in bytes. */
  readonly size: number;
  /**
   * Writes the bytes at the end. On rejection any prefix of them may have
   * reached the file. The caller reuses `bytes` once the promise settles, so
   * an adapter must not keep them. An adapter whose writes are synchronous
   * returns nothing (and throws on failure), which saves the caller a
   * promise turn per write.
   */
  append(bytes: Uint8Array): Promise<void> | void;
  /** Cuts the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Makes everything written so far durable. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  release(): Promise<void>;
}
