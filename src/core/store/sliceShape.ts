/** The kinds of value a stored slice field can hold. */
export type FieldKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

/** The kinds of the fields whose initial value does not tell them, by field name. */
export type FieldKinds = Readonly<Record<string, readonly FieldKind[]>>;

/** A value's kind; null and undefined have none, and a value JSON cannot hold is `other`. */
function kindOf(value: unknown): FieldKind | 'other' | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

/**
 * Whether a stored slice has the field types of its slice: every field that the initial record or
 * `kinds` names holds a value of a kind that `kinds` allows for it, or else of the kind of its
 * initial value. A field without a value (null, or not stored) fits, and so does a field that
 * neither names.
 */
export function fitsSliceShape(
  stored: Readonly<Record<string, unknown>>,
  initial: unknown,
  kinds: FieldKinds = {},
): boolean {
  const initialFields = (initial !== null && typeof initial === 'object' ? initial : {}) as Record<
    string,
    unknown
  >;
  const named = new Set([...Object.keys(initialFields), ...Object.keys(kinds)]);
  for (const field of named) {
    const kind = kindOf(stored[field]);
    if (kind === undefined) continue;
    const initialKind = kindOf(initialFields[field]);
    const allowed =
      kinds[field] ?? (initialKind === undefined || initialKind === 'other' ? undefined : [initialKind]);
    if (allowed === undefined) continue;
    if (kind === 'other' || !allowed.includes(kind)) return false;
  }
  return true;
}
