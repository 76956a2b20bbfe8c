/** The system draws alerts on Android and iOS; only the web build needs a host. */
export function AlertHost(): null {
  return null;
}
