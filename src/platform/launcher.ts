/** Hands web addresses and mail to outside applications. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  openExternal(url: string): Promise<boolean>;
  openMail(mailtoUrl: string): Promise<boolean>;
}
