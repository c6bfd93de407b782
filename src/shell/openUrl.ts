import type { UrlLauncher } from '../platform/urlLauncher';

/** Hands the address to the platform; one it cannot open is a failure, not a silent no-op. */
export async function openUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
