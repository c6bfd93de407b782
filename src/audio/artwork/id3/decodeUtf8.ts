'worklet';

import { createTextBuilder } from './textFromCodeUnits';

const replacement = 0xfffd;

/**
 * UTF-8 with each malformed sequence replaced by U+FFFD the way the WHATWG
 * decoder does it (a byte that breaks a sequence starts the next one). A
 * byte-order mark stays in the text.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const text = createTextBuilder(bytes.length);
  const end = bytes.length;
  let i = 0;
  while (i < end) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      text.add(lead);
      i++;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      // No overlong forms and no surrogates.
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      // No overlong forms and nothing above U+10FFFF.
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      text.add(replacement);
      i++;
      continue;
    }
    let next = i + 1;
    let complete = true;
    for (let k = 0; k < needed; k++) {
      const byte = next < end ? bytes[next]! : -1;
      if (byte < lower || byte > upper) {
        complete = false;
        break;
      }
      codePoint = (codePoint << 6) | (byte & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      next++;
    }
    if (!complete) {
      text.add(replacement);
    } else if (codePoint > 0xffff) {
      text.add(0xd800 + ((codePoint - 0x10000) >> 10));
      text.add(0xdc00 + ((codePoint - 0x10000) & 0x3ff));
    } else {
      text.add(codePoint);
    }
    i = next;
  }
  return text.text();
}
