/*
 * Offers a link through the share sheet first and falls back to copying its address, reporting the
 * outcome as a value because both failures are caught. The title reaches only the sheet.
 */
import type { LinkShare } from './link_share';

type ShareTarget = { share?: (data: ShareData) => Promise<void>; clipboard?: Pick<Clipboard, 'writeText'> };

/** The browser's share sheet (`navigator.share`) when it has one, else the clipboard. */
export class WebLinkShare implements LinkShare {
  constructor(private readonly target: ShareTarget = navigator) {}

  async shareLink({ url, title }: Parameters<LinkShare['shareLink']>[0]): Promise<'shared' | 'copied' | 'cancelled' | 'failed'> {
    if (typeof this.target.share === 'function') {
      try {
        await this.target.share({ url, title });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with `AbortError`. Returning here keeps the clipboard
        // untouched after a cancel; other errors go on to the copy.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        console.debug(`Share: the share sheet failed: ${String(error)}`);
      }
    }
    try {
      if (!this.target.clipboard) return 'failed';
      await this.target.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      console.debug(`Share: the clipboard refused the link: ${String(error)}`);
      return 'failed';
    }
  }
}
