/** Hands the user a link: the system's share sheet where there is one, else a copy to the clipboard. */
export interface LinkShare {
  /** `shared`: the sheet took it; `copied`: it is on the clipboard; `cancelled`: the user closed the sheet; `failed`: neither worked. */
  shareLink(link: { readonly url: string; readonly title: string }): Promise<'shared' | 'copied' | 'cancelled' | 'failed'>;
}
