import type { AdSdk } from '../platform/ads';

export const adsInitializeTimeoutMs = 3000;

/** Starts the ad SDK, waiting at most 3 seconds; a late or failed start counts as started. */
export async function initializeAds(sdk: AdSdk, log: (line: string) => void = console.log): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), adsInitializeTimeoutMs);
  });
  try {
    const adapters = await Promise.race([sdk.initialize(), timeout]);
    for (const adapter of adapters) {
      log(':::Admob adapters:::');
      log(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
