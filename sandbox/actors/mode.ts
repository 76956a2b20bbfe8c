/**
 * How the sandbox's simulated drivers, vendors, laundries and postal agents act: "lively" on timers
 * of a few seconds (a person watching in the browser), or "stepped", only when the control API
 * says so (tests decide every step and never wait on a clock).
 */
export type ActorModeName = 'lively' | 'stepped';

export function isActorModeName(value: unknown): value is ActorModeName {
  return value === 'lively' || value === 'stepped';
}

/** The mode of a new world: `SANDBOX_ACTORS=stepped` starts stepped, anything else lively. */
export function actorModeFrom(env: Record<string, string | undefined>): ActorModeName {
  return env.SANDBOX_ACTORS === 'stepped' ? 'stepped' : 'lively';
}

export class ActorMode {
  private readonly listeners = new Set<(mode: ActorModeName) => void>();

  constructor(private current: ActorModeName) {}

  get value(): ActorModeName {
    return this.current;
  }

  get mode(): ActorModeName {
    return this.current;
  }

  get lively(): boolean {
    return this.current === 'lively';
  }

  set(mode: ActorModeName): void {
    if (mode === this.current) return;
    this.current = mode;
    for (const listener of this.listeners) listener(mode);
  }

  onChange(listener: (mode: ActorModeName) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One step's outcome: the record as it now stands, and the event its customer is sent, if any. */
export interface StepOutcome<R> {
  record: R;
  notice?: { clientId: string; event: string };
}

export interface StepActorOptions<R> {
  mode: ActorMode;
  stepMs: number;
  /** Takes the next step of a record; throws (404, 409) when the record has none. */
  step: (key: string) => StepOutcome<R>;
  /** Whether the record still has steps to take. */
  isOpen: (key: string) => boolean;
  /** Every record that still has steps to take, to resume when the mode turns lively. */
  open: () => string[];
  send: (clientId: string, event: string, payload: R) => void;
}

/**
 * Moves records through their steps: by itself on one timer per record while the mode is lively,
 * or one step per control request. Turning stepped stops every timer; turning lively resumes every
 * open record.
 */
export class StepActor<R> {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly options: StepActorOptions<R>) {
    options.mode.onChange((mode) => (mode === 'lively' ? this.resume() : this.stopAll()));
  }

  /** Arms the record's next step, unless the mode is stepped, it has none, or one is armed. */
  follow(key: string): void {
    const { mode, isOpen, stepMs } = this.options;
    if (!mode.lively || this.timers.has(key) || !isOpen(key)) return;
    const timer = setTimeout(() => {
      this.timers.delete(key);
      try {
        this.take(key);
      } catch {
        // The record left its steps meanwhile (cancelled, reset): nothing more to do for it.
        return;
      }
      this.follow(key);
    }, stepMs);
    // A pending step never keeps the process alive.
    timer.unref?.();
    this.timers.set(key, timer);
  }

  /** One step now, by request; a lively record's next step comes a whole interval later. */
  advance(key: string): R {
    const record = this.take(key);
    this.stop(key);
    this.follow(key);
    return record;
  }

  stop(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  stopAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  get pending(): number {
    return this.timers.size;
  }

  private resume(): void {
    for (const key of this.options.open()) this.follow(key);
  }

  private take(key: string): R {
    const { record, notice } = this.options.step(key);
    if (notice) this.options.send(notice.clientId, notice.event, record);
    return record;
  }
}
