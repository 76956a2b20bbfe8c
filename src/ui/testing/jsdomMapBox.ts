/**
 * For the browser tests of screens with a map: jsdom lays nothing out, so every element gets a
 * phone-sized box for Leaflet to project points in, and the navigators' size watcher, which every
 * browser has, watches nothing. Call it at the top of a test file; it undoes itself afterwards.
 */
export function giveMapsAPhoneSizedBox(width = 400, height = 800): void {
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
}
