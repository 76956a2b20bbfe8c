/** Rounds an amount up to the next multiple of 100; a multiple of 100 stays as it is. */
export function roundHelper(amount = 200.44): number {
  return Math.ceil(amount / 100) * 100;
}
