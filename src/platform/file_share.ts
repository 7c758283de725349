/** Hands a file the app made to the user: a download in the browser, the share sheet on phones. */
export interface FileShare {
  /** Resolves once handed over; false when the user could not be given the file. */
  shareTextFile(file: { readonly name: string; readonly text: string; readonly mimeType: string; readonly title: string }): Promise<boolean>;
}
