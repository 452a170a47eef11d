/** How a favourites file leaves the app and comes back into it. */
export interface FavouritesFileTransfer {
  /** Hands the file to the user: the share sheet on devices, a download in browsers. */
  shareFile(fileName: string, text: string): Promise<void>;
  /**
   * Lets the user choose a file and reads it; undefined when they chose none.
   * A file over `maxBytes` is refused from its size with a
   * `FileTooLargeError` before any of it is read.
   */
  pickFileText(maxBytes: number): Promise<string | undefined>;
}
