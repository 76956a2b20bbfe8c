import { ApiError } from './restCommon';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export interface Range {
  min?: number;
  max?: number;
}

/** A decimal number given as a number or as its text; undefined for anything else. */
function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Reads the fields of one JSON record of a request body. Each reader refuses a missing or
 * malformed field with a 400 that names the field, so the app can show what was wrong.
 */
export class BodyFields {
  private constructor(
    private readonly record: Record<string, unknown>,
    private readonly where: string,
  ) {}

  /** `value` must be a JSON object; `where` names it in messages ("postals[1]"), empty for the body. */
  static of(value: unknown, where = ''): BodyFields {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ApiError(400, `${where || 'The body'} must be a JSON object`);
    }
    return new BodyFields(value as Record<string, unknown>, where);
  }

  label(name: string): string {
    return this.where ? `${this.where}.${name}` : name;
  }

  fail(name: string, problem: string): never {
    throw new ApiError(400, `${this.label(name)} ${problem}`);
  }

  /** Present with a value other than null. */
  has(name: string): boolean {
    return this.record[name] !== undefined && this.record[name] !== null;
  }

  raw(name: string): unknown {
    return this.record[name];
  }

  text(name: string): string {
    const value = this.record[name];
    if (!this.has(name)) this.fail(name, 'is required');
    if (typeof value !== 'string') this.fail(name, 'must be a text');
    if (value.trim() === '') this.fail(name, 'must not be empty');
    return value;
  }

  /** A text that may be empty or left out (then ""). */
  optionalText(name: string): string {
    if (!this.has(name)) return '';
    const value = this.record[name];
    if (typeof value !== 'string') this.fail(name, 'must be a text');
    return value;
  }

  number(name: string, range: Range = {}): number {
    if (!this.has(name)) this.fail(name, 'is required');
    const value = decimalOf(this.record[name]);
    if (value === undefined) this.fail(name, 'must be a number');
    if (range.min !== undefined && value < range.min) this.fail(name, `must be at least ${range.min}`);
    if (range.max !== undefined && value > range.max) this.fail(name, `must be at most ${range.max}`);
    return value;
  }

  optionalNumber(name: string, range: Range = {}): number | undefined {
    return this.has(name) ? this.number(name, range) : undefined;
  }

  wholeNumber(name: string, range: Range = {}): number {
    const value = this.number(name, range);
    if (!Number.isInteger(value)) this.fail(name, 'must be a whole number');
    return value;
  }

  boolean(name: string): boolean {
    const value = this.record[name];
    if (typeof value !== 'boolean') this.fail(name, this.has(name) ? 'must be true or false' : 'is required');
    return value;
  }

  /** A yes/no answer: true or false, or 1 or 0 as a number or a text. */
  flag(name: string): boolean {
    const value = this.record[name];
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1') return true;
    if (value === 0 || value === '0') return false;
    this.fail(name, this.has(name) ? 'must be true or false' : 'is required');
  }

  list(name: string): unknown[] {
    const value = this.record[name];
    if (!Array.isArray(value)) this.fail(name, this.has(name) ? 'must be a list' : 'is required');
    return value;
  }

  /** The id of something the request names: a whole number, or its text. */
  id(name: string): number {
    return this.wholeNumber(name, { min: 1 });
  }
}
