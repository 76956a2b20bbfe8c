/** Whole minutes from `date` until now; a half minute rounds up. */
export function getMinutes(date: Date | string | number): number {
  const then = date instanceof Date ? date.getTime() : new Date(date).getTime();
  return Math.round((Date.now() - then) / 60000);
}
