/** A load run once and shared by every caller; a failed one is forgotten, so the next call runs it again. */
export interface SharedLoad<T> {
  (): Promise<T>;
  /** The load under way or done, if one was started and not forgotten. */
  current(): Promise<T> | undefined;
  /** Drops the load: the next call starts a new one. */
  forget(): void;
}

export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | undefined;
  const shared = (() => {
    if (pending === undefined) {
      const started = load();
      pending = started;
      // A failure (no network) is not kept; the callers still see it.
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
    }
    return pending;
  }) as SharedLoad<T>;
  shared.current = () => pending;
  shared.forget = () => {
    pending = undefined;
  };
  return shared;
}
