'worklet';

import { textFromCodeUnits } from './textFromCodeUnits';

/** ISO-8859-1: every byte is the character of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return textFromCodeUnits(bytes);
}
