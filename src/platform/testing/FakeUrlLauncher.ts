import type { UrlLauncher } from '../urlLauncher';

/** Opens nothing; records the addresses it was handed. Addresses in `unopenable` cannot be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly openedInBrowserView: string[] = [];

  constructor(readonly unopenable: ReadonlySet<string> = new Set()) {}

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openInBrowserView(url: string): Promise<void> {
    this.openedInBrowserView.push(url);
  }
}
