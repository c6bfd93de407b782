import type { UrlLauncher } from './urlLauncher';

const openableProtocols = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Opens addresses in a new tab, so the app keeps its place in this one. */
export const platformUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const protocol = protocolOf(url);
    return protocol !== undefined && openableProtocols.has(protocol);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openInBrowserView(url) {
    await this.open(url);
  },
};
