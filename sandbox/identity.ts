import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

import { ApiError } from './api/restCommon';
import { phoneDigits, type SocialMediaType } from './customers';

/** The identity service's provider ids, by the app's social media type. */
export const PROVIDER_IDS = {
  GOOGLE: 'google.com',
  FACEBOOK: 'facebook.com',
  APPLE: 'apple.com',
} as const satisfies Record<SocialMediaType, string>;
export type ProviderId = (typeof PROVIDER_IDS)[SocialMediaType];

export interface VerifiedUser {
  uid: string;
  /** How the user signed in: "phone", "google.com", … */
  signInProvider: string;
  /** Digits of the verified phone number, when the user has one. */
  phone?: string;
  /** The provider's own account id for each provider linked to the user. */
  accounts: Partial<Record<ProviderId, string>>;
  email?: string;
  name?: string;
}

/** Codes of tokens the service refuses, as opposed to the service failing. */
const REFUSED = new Set([
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/invalid-id-token',
  'auth/argument-error',
  'auth/user-not-found',
  'auth/user-disabled',
]);

/**
 * The identity service as the backend reaches it: ID tokens are checked with firebase-admin
 * against the Authentication emulator (revocation included, which asks the emulator), never
 * against the real service.
 */
export class IdentityService {
  private host: string | undefined;

  constructor(private readonly projectId: string) {}

  /** The emulator at host:port; firebase-admin finds it through this variable. */
  attach(host: string): void {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
    process.env.METADATA_SERVER_DETECTION = 'none';
    this.host = host;
  }

  /** The user of a valid ID token; undefined for a token the service refuses. */
  async verify(idToken: string): Promise<VerifiedUser | undefined> {
    // Without the emulator the check would go to the real service: the sandbox never does that.
    if (this.host === undefined) {
      throw new ApiError(503, 'The identity service is not available. Please try again.');
    }
    const auth = getAuth(this.app());
    let decoded: DecodedIdToken;
    try {
      decoded = await auth.verifyIdToken(idToken, true);
    } catch (error) {
      if (REFUSED.has((error as { code?: string }).code ?? '')) return undefined;
      throw new ApiError(503, 'The identity service is not available. Please try again.');
    }
    const identities = (decoded.firebase?.identities ?? {}) as Record<string, unknown>;
    const accounts: VerifiedUser['accounts'] = {};
    for (const providerId of Object.values(PROVIDER_IDS)) {
      const ids = identities[providerId];
      if (Array.isArray(ids) && typeof ids[0] === 'string') accounts[providerId] = ids[0];
    }
    return {
      uid: decoded.uid,
      signInProvider: decoded.firebase?.sign_in_provider ?? '',
      phone: decoded.phone_number ? phoneDigits(decoded.phone_number) : undefined,
      accounts,
      email: typeof decoded.email === 'string' ? decoded.email : undefined,
      name: typeof decoded.name === 'string' ? decoded.name : undefined,
    };
  }

  /** The last code the emulator's SMS gave the number (digits), for the control API. */
  async lastVerificationCode(phone: string): Promise<string | undefined> {
    if (this.host === undefined) return undefined;
    const reply = await fetch(`${this.emulatorBase()}/verificationCodes`);
    if (!reply.ok) return undefined;
    const body = (await reply.json()) as { verificationCodes?: { phoneNumber?: string; code?: string }[] };
    const codes = (body.verificationCodes ?? []).filter((entry) => phoneDigits(entry.phoneNumber) === phone);
    return codes.at(-1)?.code;
  }

  /** Forgets every user of the emulator (a world reset). */
  async clear(): Promise<void> {
    if (this.host === undefined) return;
    const reply = await fetch(`${this.emulatorBase()}/accounts`, { method: 'DELETE' });
    if (!reply.ok) throw new Error(`Clearing the Authentication emulator failed: ${reply.status}`);
  }

  private emulatorBase(): string {
    return `http://${this.host}/emulator/v1/projects/${encodeURIComponent(this.projectId)}`;
  }

  private app() {
    // Without the emulator firebase-admin would ask the real service: refuse instead.
    if (this.host === undefined || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
      throw new ApiError(503, 'The identity service is not available. Please try again.');
    }
    const name = `sandbox-auth-${this.projectId}`;
    return getApps().find((app) => app.name === name) ?? initializeApp({ projectId: this.projectId }, name);
  }
}
