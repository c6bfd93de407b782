/** A decoded JSON object, as the storefront's answers arrive. */
export type JsonObject = { readonly [key: string]: unknown };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, found ${typeName(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one record's fields: scalars that are null read as absent, required
 * objects and lists must be there, and a value of the wrong type fails the read
 * with the key it was found under.
 */
export class JsonReader {
  constructor(private readonly json: JsonObject) {}

  static of(value: unknown, what: string): JsonReader {
    if (!isObject(value)) throw wrongType(what, 'an object', value);
    return new JsonReader(value);
  }

  private scalar<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw wrongType(key, expected, value);
    return value;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw wrongType(key, expected, this.json[key]);
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.scalar(key, 'a text', (value): value is string => typeof value === 'string');
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  boolean(key: string): boolean {
    const value = this.scalar(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
    return this.required(key, value, 'a boolean');
  }

  optionalInteger(key: string): number | undefined {
    return this.scalar(key, 'an integer', (value): value is number => Number.isInteger(value));
  }

  integer(key: string): number {
    return this.required(key, this.optionalInteger(key), 'an integer');
  }

  /** Any finite number: decoded JSON cannot tell 1 from 1.0. */
  floating(key: string): number {
    const value = this.scalar(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
    return this.required(key, value, 'a number');
  }

  /** A nested record that must be there, read by its own `fromJson`. */
  object<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.json[key];
    if (!isObject(value)) throw wrongType(key, 'an object', value);
    return read(value);
  }

  optionalObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.object(key, read);
  }

  list<T>(key: string, read: (item: unknown, at: string) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value.map((item, index) => read(item, `${key}[${index}]`));
  }

  objects<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.list(key, (item, at) => {
      if (!isObject(item)) throw wrongType(at, 'an object', item);
      return read(item);
    });
  }

  texts(key: string): string[] {
    return this.list(key, (item, at) => {
      if (typeof item !== 'string') throw wrongType(at, 'a text', item);
      return item;
    });
  }

  /** A connection's records, one per edge, each from the edge's "node". */
  connection<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.object(key, (connection) => new JsonReader(connection).objects('edges', (edge) => new JsonReader(edge).object('node', read)));
  }
}
