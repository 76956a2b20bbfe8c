/** The in-process event the hub sends when an order's driver or vendor moves it on. */
export const FORCE_REFRESH = 'FORCE_REFRESH';

export type TrackingEventName = typeof FORCE_REFRESH;

const listeners = new Map<TrackingEventName, Set<() => void>>();

/** Named events without payload between the real-time hub and the screens that show an order. */
export const TrackingEvents = {
  emit(name: TrackingEventName): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener();
  },
  /** Adds a listener; gives the step that removes it. */
  addListener(name: TrackingEventName, listener: () => void): () => void {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return () => {
      set.delete(listener);
    };
  },
};
