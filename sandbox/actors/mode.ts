/**
 * How the sandbox's actors (drivers, vendors, laundries, postal agents) act: on timers of a few
 * seconds ("lively", for a person at the browser) or only when the control API says so
 * ("stepped", for tests, which decide every step and never wait on a clock).
 */

export type ActorMode = 'lively' | 'stepped';

export function isActorMode(value: unknown): value is ActorMode {
  return value === 'lively' || value === 'stepped';
}

export function actorModeFrom(env: Record<string, string | undefined>): ActorMode {
  return env.SANDBOX_ACTORS === 'stepped' ? 'stepped' : 'lively';
}

export class ActorModeSwitch {
  private readonly listeners = new Set<(mode: ActorMode) => void>();

  constructor(private current: ActorMode = 'lively') {}

  get mode(): ActorMode {
    return this.current;
  }

  get lively(): boolean {
    return this.current === 'lively';
  }

  set(mode: ActorMode): void {
    if (mode === this.current) return;
    this.current = mode;
    for (const listener of this.listeners) listener(mode);
  }

  /** Calls `listener` on every change; the returned function stops that. */
  onChange(listener: (mode: ActorMode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
