/** A text file to hand to the person: its name, its media type and its content. */
export interface SharedTextFile {
  name: string;
  mimeType: string;
  /** Written as UTF-8. */
  text: string;
}

/** Hands a file to the person: the system's share sheet on a device, a download on the web. */
export interface FileShare {
  /** Resolves once the file has been handed over; rejects when it could not be. */
  share(file: SharedTextFile): Promise<void>;
}
