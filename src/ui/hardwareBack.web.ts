/** Browsers have no hardware back key to hold; their own back button is the navigator's affair. */
export function blockHardwareBack(): () => void {
  return () => undefined;
}
