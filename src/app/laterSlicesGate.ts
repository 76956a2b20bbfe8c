/*
 * What a signed-in screen waits for before it draws: the signed-in features' slices in the store.
 * The store module hands its load here; a navigator drawn on a test store without one finds them
 * there from the start.
 */
let load: () => Promise<unknown> = () => Promise.resolve();
let arrived: Promise<unknown> = Promise.resolve();
let markArrived: (() => void) | undefined;

export function setLaterSlicesLoad(next: () => Promise<unknown>): void {
  load = next;
  arrived = new Promise<void>((resolve) => (markArrived = resolve));
}

/** Resolves once the later slices are in the store, fetching them the first time. */
export function whenLaterSlices(): Promise<unknown> {
  return load().then((result) => {
    markArrived?.();
    return result;
  });
}

/** Resolves once the later slices are in the store, without fetching them. */
export function afterLaterSlices(): Promise<unknown> {
  return arrived;
}
