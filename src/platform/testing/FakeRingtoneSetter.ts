import type { RingtoneKind } from '../../audio/setAs/RingtoneKind';
import type { RingtonePlatformError, RingtoneSetter } from '../ringtoneSetter';

export type RingtoneSetterCall =
  | { readonly call: 'platformSdkLevel' }
  | { readonly call: 'requestStoragePermission' }
  | { readonly call: 'setFromAsset'; readonly kind: RingtoneKind; readonly source: string }
  | { readonly call: 'setFromUrl'; readonly kind: RingtoneKind; readonly source: string };

/** An error shaped as the native side rejects a call. */
export function platformError(message: string, code = 'ERR_RINGTONE'): RingtonePlatformError {
  return Object.assign(new Error(message), { code });
}

/**
 * A ringtone setter of a chosen SDK level that answers every set call with
 * `answer`, or rejects it with `failure` when one is given. Records every call.
 */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneSetterCall[] = [];

  constructor(
    private readonly options: { readonly sdkLevel?: number; readonly answer?: boolean; readonly failure?: unknown } = {},
  ) {}

  async platformSdkLevel(): Promise<number> {
    this.calls.push({ call: 'platformSdkLevel' });
    return this.options.sdkLevel ?? 33;
  }

  async requestStoragePermission(): Promise<void> {
    this.calls.push({ call: 'requestStoragePermission' });
  }

  setFromAsset(kind: RingtoneKind, source: string): Promise<boolean> {
    this.calls.push({ call: 'setFromAsset', kind, source });
    return this.answer();
  }

  setFromUrl(kind: RingtoneKind, source: string): Promise<boolean> {
    this.calls.push({ call: 'setFromUrl', kind, source });
    return this.answer();
  }

  private answer(): Promise<boolean> {
    if (this.options.failure !== undefined) return Promise.reject(this.options.failure);
    return Promise.resolve(this.options.answer ?? true);
  }
}
