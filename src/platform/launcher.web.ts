import type { Launcher } from './launcher';

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Web addresses open in a new browsing context; mail goes to the system's mail handler. */
export class WebLauncher implements Launcher {
  constructor(private readonly target: Pick<Window, 'open' | 'document'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && openableSchemes.has(parsed.protocol);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    // With "noopener" the call gives no window back, so success cannot be told apart.
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openMail(mailtoUrl: string): Promise<boolean> {
    if (parse(mailtoUrl)?.protocol !== 'mailto:') return false;
    // Following a mailto link hands over to the mail application and leaves the page in place.
    const link = this.target.document.createElement('a');
    link.href = mailtoUrl;
    link.rel = 'noopener';
    link.hidden = true;
    this.target.document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}
