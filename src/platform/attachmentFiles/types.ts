/** Files under the application's documents directory, by paths relative to it ("attachments/7/a.pdf"). */
export interface FileFacility {
  ensureDir(relative: string): Promise<void>;
  exists(relative: string): Promise<boolean>;
  /** Downloads to the path; resolves with the HTTP status, rejects when no answer came. */
  download(url: string, relative: string, headers: Record<string, string>): Promise<{ status: number }>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(relative: string): Promise<void>;
  /**
   * The address a viewer opens the file by. With a content type the browser's copy is labelled with
   * it, so a file is shown as what its name says and never as a page of the app's origin.
   */
  uriOf(relative: string, contentType?: string): string;
}
