import type { OtherAdProvider } from '../core/AdProvider';

/** The further ad networks start-up registered; none in this app. */
export class OtherAdProviderRegistry {
  readonly providers: OtherAdProvider[] = [];

  add(provider: OtherAdProvider): void {
    this.providers.push(provider);
  }
}
