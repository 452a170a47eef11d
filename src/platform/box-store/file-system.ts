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
  /**
   * Browsers: several tabs share one box instead of the first one locking it
   * for its life. Given, `lock` is not used; every write runs inside
   * `exclusive`, and tabs tell each other of their writes.
   */
  share?(lockPath: string): BoxSharing;
}

/** How the holders of one box (tabs of one browser) take turns and tell each other of changes. */
export interface BoxSharing {
  /**
   * Runs `work` while no other holder runs its own; rejects with a
   * `BoxIoError` whose reason is `busy` when the turn does not come in time.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** The file's bytes from `from` to its end (none when it is shorter). */
  readFrom(path: string, from: number): Promise<Uint8Array>;
  /** Tells the other holders that the box's files changed. */
  announce(): void;
  /** Calls `listener` when another holder announced a change. */
  listen(listener: () => void): void;
  close(): void;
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
