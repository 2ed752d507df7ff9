/** A refusal of content input, naming where in the input the fault is. */
export class ContentInputError extends Error {}

type Json = Record<string, unknown>;

/** Reads typed fields of one input record, refusing with the field's path on the first fault. */
export class FieldReader {
  /**
   * Past the constructor this is neither null nor an array, so the readers index it without a
   * guard of their own.
   */
  private readonly record: Json;
  readonly where: string;

  constructor(value: unknown, where: string) {
    // `typeof` gives 'object' for null and for arrays too, so both have to be ruled out
    // separately.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ContentInputError(`${where} must be a JSON record`);
    }
    this.record = value as Json;
    this.where = where;
  }

  /**
   * An explicit null counts as absent but an empty text as present, so `optionalText` gives
   * undefined for null and refuses "".
   */
  has(name: string): boolean {
    return this.record[name] !== undefined && this.record[name] !== null;
  }

  raw(name: string): unknown {
    return this.record[name];
  }

  text(name: string, maxLength = 2000): string {
    const value = this.record[name];
    // A blank text is refused, yet the value is returned untrimmed, and its outer spaces count
    // towards `maxLength`.
    if (typeof value !== 'string' || value.trim() === '') {
      throw new ContentInputError(`${this.where}.${name} must be a non-empty text`);
    }
    if (value.length > maxLength) {
      throw new ContentInputError(`${this.where}.${name} is longer than ${maxLength} characters`);
    }
    return value;
  }

  optionalText(name: string, maxLength = 2000): string | undefined {
    return this.has(name) ? this.text(name, maxLength) : undefined;
  }

  wholeNumber(name: string, min: number, max: number): number {
    const value = this.record[name];
    // Digits given as text are converted, so "12" and 12 both give 12; "1.5", "1e3" and " 5" stay
    // texts and fail the type test below. Both bounds are themselves allowed.
    const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
      throw new ContentInputError(
        `${this.where}.${name} must be a whole number from ${min} to ${max}`,
      );
    }
    return number;
  }

  oneOf<T extends string>(name: string, choices: readonly T[]): T {
    const value = this.record[name];
    if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
      throw new ContentInputError(
        `${this.where}.${name} must be one of ${choices.map((c) => `"${c}"`).join(', ')}`,
      );
    }
    return value as T;
  }

  instant(name: string): string {
    // The length cap applies before parsing. An offset is resolved to UTC:
    // "2027-01-05T14:00:00+01:00" gives "2027-01-05T13:00:00.000Z".
    const text = this.text(name, 100);
    const time = Date.parse(text);
    if (Number.isNaN(time))
      throw new ContentInputError(`${this.where}.${name} is not a date and time`);
    return new Date(time).toISOString();
  }

  address(name: string): string {
    const text = this.text(name);
    if (!/^(https?:\/\/\S+|\/\S*)$/.test(text)) {
      throw new ContentInputError(
        `${this.where}.${name} must be an http(s) address or a path of this service`,
      );
    }
    return text;
  }

  list(name: string): unknown[] {
    const value = this.record[name];
    // Absent and null both read as an empty list; a given list is returned as the same array, with
    // its items unchecked.
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new ContentInputError(`${this.where}.${name} must be a list`);
    return value;
  }
}
