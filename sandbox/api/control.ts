import { ApiError } from './restCommon';

/** The guard of every control route: callers on this machine only, JSON bodies only. */
export { controlOnly as thisMachineOnly } from '../control';

/**
 * A customer id as the control API takes it, one rule for every route: a positive whole number,
 * as a JSON number or as digits; undefined for anything else.
 */
export function customerIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) && Number.isSafeInteger(Number(value))) {
    return value;
  }
  return undefined;
}

export const CUSTOMER_ID_MESSAGE = 'clientId must be a positive whole number';

/** Fields of a control request's body, checked; a wrong one answers 400 with its name. */
export class ControlBody {
  private readonly fields: Record<string, unknown>;

  constructor(body: unknown) {
    this.fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as never) : {};
  }

  clientId(): string {
    const clientId = customerIdOf(this.fields.clientId);
    if (clientId === undefined) throw new ApiError(400, CUSTOMER_ID_MESSAGE);
    return clientId;
  }

  count(max: number): number {
    const value = this.fields.count;
    if (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max)
      return value as number;
    throw new ApiError(400, `count must be a whole number from 0 to ${max}`);
  }

  text(name: string): string {
    const value = this.fields[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
    throw new ApiError(400, `${name} must be a text`);
  }

  number(name: string): number {
    const value = this.fields[name];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new ApiError(400, `${name} must be a number`);
  }

  record(name: string): Record<string, unknown> {
    const value = this.fields[name];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as never;
    throw new ApiError(400, `${name} must be a record`);
  }
}
