import { type ValueComparable, valueEquals } from './valueEquality';

/** How a field takes part in equality when it does not compare by value. */
export type FieldComparison = 'ignored' | 'identity';

export type FieldComparisons<F> = { readonly [K in keyof F]?: FieldComparison };

/** A field list with the fields named in `D` optional: they have defaults. */
export type WithDefaults<F, D> = Omit<F, keyof D> & Partial<Pick<F, Extract<keyof D, keyof F>>>;

/** `fields` over `defaults`; a field given as undefined keeps its default. */
export function withDefaults<F extends object>(defaults: object, fields: object): F {
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return { ...defaults, ...given } as F;
}

/**
 * Base of an immutable record made from one field list `F`: construction takes the
 * fields, a copy replaces some of them, and two records are equal when they are of
 * the same kind and their fields are equal. A record class declares its fields by
 * merging them into its interface (`interface X extends Readonly<XFields> {}`).
 */
export abstract class FieldRecord<F extends object> implements ValueComparable {
  abstract readonly kind: string;
  readonly #fields: F;

  constructor(fields: F) {
    this.#fields = fields;
    Object.assign(this, fields);
  }

  /** Fields that compare otherwise than by value. */
  protected get comparisons(): FieldComparisons<F> {
    return {};
  }

  /** A record of the same kind with `changes` in place of its fields. */
  copyWith(changes: Partial<F>): this {
    const Kind = this.constructor as new (fields: F) => this;
    return new Kind({ ...this.#fields, ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FieldRecord) || other.kind !== this.kind) return false;
    const mine = this.#fields as Record<PropertyKey, unknown>;
    const theirs = other.#fields as Record<PropertyKey, unknown>;
    const comparisons = this.comparisons as Partial<Record<PropertyKey, FieldComparison>>;
    return [...new Set([...Object.keys(mine), ...Object.keys(theirs)])].every((key) => {
      switch (comparisons[key]) {
        case 'ignored':
          return true;
        case 'identity':
          return mine[key] === theirs[key];
        default:
          return valueEquals(mine[key], theirs[key]);
      }
    });
  }
}
