import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  /** The customer signed in; "" for a phone that has no finished customer account yet. */
  clientId: string;
  /** The phone number signed in, for a session that has no customer yet. */
  phone?: string;
  /** Epoch ms after which the token is refused; Infinity for a session that never times out. */
  expiresAt: number;
}

export interface SessionStoreOptions {
  /** Lifetime of a token in ms; by default a token lives until it is expired. */
  ttlMs?: number;
  now?: () => number;
}

/**
 * The backend tokens the sandbox has handed out. Sign-in issues them; the REST layer and the two
 * real-time servers look them up.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly ttlMs: number;
  private readonly now: () => number;

  constructor(options: SessionStoreOptions = {}) {
    this.ttlMs = options.ttlMs ?? Infinity;
    this.now = options.now ?? Date.now;
  }

  /** A new, unguessable token for the customer; earlier tokens of the customer stay valid. */
  issue(clientId: string | number): Session {
    const session = {
      token: randomBytes(24).toString('hex'),
      clientId: String(clientId),
      expiresAt: this.now() + this.ttlMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /**
   * A token for a phone number that is not a customer yet (its registration is unfinished); the
   * real-time servers refuse it, since no customer's events belong to it.
   */
  issueForPhone(phone: string): Session {
    const session = {
      token: randomBytes(24).toString('hex'),
      clientId: '',
      phone,
      expiresAt: this.now() + this.ttlMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token; undefined for a token never issued, expired or timed out. */
  lookup(token: string | undefined): Session | undefined {
    if (token === undefined || token === '') return undefined;
    const session = this.sessions.get(token);
    if (session === undefined) return undefined;
    if (this.now() >= session.expiresAt) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** The customer a token belongs to, in the form the real-time servers check tokens with. */
  clientIdOf = (token: string): string | undefined => this.lookup(token)?.clientId || undefined;

  /** Ends a session (logout); later lookups of the token find nothing. */
  expire(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Forgets every session (a world reset); answers the tokens that ended. */
  clear(): string[] {
    const tokens = [...this.sessions.keys()];
    this.sessions.clear();
    return tokens;
  }
}
