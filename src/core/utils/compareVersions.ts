/**
 * Compares dotted version texts part by part and turns the result into a yes or no. `order`
 * reduces two versions to -1, 0 or 1, and the comparator picks the test applied to that number.
 * The comparator is checked before the versions are read.
 */
type Relation = (order: number) => boolean;

const RELATIONS: Readonly<Record<string, Relation>> = {
  '=': (order) => order === 0,
  '==': (order) => order === 0,
  '===': (order) => order === 0,
  '!=': (order) => order !== 0,
  '!==': (order) => order !== 0,
  '<': (order) => order < 0,
  '<=': (order) => order <= 0,
  '>': (order) => order > 0,
  '>=': (order) => order >= 0,
};

/** Each part counts as the whole number its leading digits form, so "0-beta" is 0. */
function partValue(part: string | undefined): number {
  // A part past the end counts as 0, so "1.2" equals "1.2.0". A minus sign survives: "-1" sorts
  // below 0.
  const value = parseInt(part ?? '0', 10);
  return Number.isNaN(value) ? 0 : value;
}

function order(first: string, second: string): number {
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = partValue(a[i]) - partValue(b[i]);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `first` stands in the relation `comparator` to `second`, as in 1.2.3 "<" 1.10.0. */
export function compareVersions(
  first: string | number,
  comparator: string,
  second: string | number,
): boolean {
  // The own-key check keeps inherited names such as "toString" from passing as comparators.
  const relation = Object.prototype.hasOwnProperty.call(RELATIONS, comparator)
    ? RELATIONS[comparator]
    : undefined;
  if (!relation) throw new Error(`Invalid comparator. ${comparator}`);
  return relation(order(String(first), String(second)));
}
