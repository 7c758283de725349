/** The app's packaged files, addressed by their path under the site root, such as "assets/db/gloam_guide.db". */
export interface Assets {
  load(path: string): Promise<Uint8Array>;
}
