/** Structural equality and hashing for immutable records. */

export interface ValueComparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueComparable(value: unknown): value is ValueComparable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueComparable>).equals === 'function' &&
    typeof (value as Partial<ValueComparable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (isValueComparable(value)) return value.hashCode();
      if (Array.isArray(value)) return combineHashes(value.map(valueHash));
      if (value instanceof Map) {
        // Order-independent, as map equality is.
        let sum = 0;
        for (const [k, v] of value) sum = (sum + (valueHash(k) ^ valueHash(v))) | 0;
        return sum;
      }
      return combineHashes(
        Object.keys(value)
          .sort()
          .map((key) => combineHashes([hashString(key), valueHash((value as Record<string, unknown>)[key])])),
      );
    default:
      return hashString(String(value));
  }
}

/**
 * Base of records that compare by value over an explicit field list.
 * `kind` takes part so that records of different kinds never compare equal.
 */
export abstract class ValueRecord implements ValueComparable {
  abstract readonly kind: string;
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.kind !== this.kind) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return combineHashes([valueHash(this.kind), valueHash(this.equalityFields())]);
  }
}
