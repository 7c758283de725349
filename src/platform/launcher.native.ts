/*
 * Addresses are filtered by scheme before the launcher plugin sees them, and the plugin is
 * imported only when one passes. A refused address, a failed import or a failed call ends as false
 * rather than a rejection.
 */
import type { Launcher } from './launcher';

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Hands addresses to the phone's browser and mail app through `@capacitor/app-launcher`. */
export class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    const protocol = scheme(url);
    return protocol !== null && openableSchemes.has(protocol);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    return this.open(url);
  }

  async openMail(mailtoUrl: string): Promise<boolean> {
    if (scheme(mailtoUrl) !== 'mailto:') return false;
    return this.open(mailtoUrl);
  }

  private async open(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      console.debug(`Launcher: ${String(error)}`);
      return false;
    }
  }
}
