'worklet';

// String.fromCharCode takes its units as arguments; bounded chunks stay well
// below every engine's argument limit.
const chunkLength = 8192;

/** The text of UTF-16 code units; Latin-1 bytes are their own code units. */
export function textFromCodeUnits(units: Uint8Array | Uint16Array): string {
  if (units.length <= chunkLength) return String.fromCharCode.apply(null, units as unknown as number[]);
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += chunkLength) {
    parts.push(String.fromCharCode.apply(null, units.subarray(start, start + chunkLength) as unknown as number[]));
  }
  return parts.join('');
}

export interface TextBuilder {
  add(unit: number): void;
  text(): string;
}

/**
 * Collects code units in one buffer of at most a chunk, so that memory follows
 * the text and not a declared size. `expectedUnits` only sizes the buffer.
 */
export function createTextBuilder(expectedUnits: number): TextBuilder {
  const units = new Uint16Array(Math.max(1, Math.min(expectedUnits, chunkLength)));
  const parts: string[] = [];
  let count = 0;
  return {
    add(unit) {
      if (count === units.length) {
        parts.push(textFromCodeUnits(units));
        count = 0;
      }
      units[count++] = unit;
    },
    text() {
      parts.push(textFromCodeUnits(units.subarray(0, count)));
      count = 0;
      return parts.join('');
    },
  };
}
