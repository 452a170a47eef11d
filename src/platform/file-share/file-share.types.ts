/** A text file made by the app, handed to the user: the share sheet on devices, a download in browsers. */
export interface SharedTextFile {
  readonly fileName: string;
  readonly text: string;
  /** The media type, with its charset: `text/plain; charset=utf-8`. */
  readonly mimeType: string;
}

export interface FileShare {
  /** Resolves once the file is handed over; rejects when it could not be. */
  shareTextFile(file: SharedTextFile): Promise<void>;
}
