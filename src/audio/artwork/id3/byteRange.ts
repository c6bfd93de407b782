'worklet';

/**
 * Checked access for positions the parsers compute from the data. Callers test
 * the input's length first and fail with an Id3ParsingException; reaching these
 * errors means a parser bug, which must not pass silently as `undefined` or as
 * a shorter, clamped view.
 */
export function byteAt(bytes: Uint8Array, index: number): number {
  const value = bytes[index];
  if (value === undefined) throw new RangeError(`Byte ${index} is outside ${bytes.length} bytes`);
  return value;
}

/** A view of bytes [start, end), never a copy. */
export function byteRange(bytes: Uint8Array, start: number, end: number = bytes.length): Uint8Array {
  if (!(start >= 0 && start <= end && end <= bytes.length)) {
    throw new RangeError(`Bytes ${start} to ${end} are outside ${bytes.length} bytes`);
  }
  return bytes.subarray(start, end);
}
