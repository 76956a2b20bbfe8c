import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  PENDING_REGISTRATION,
  SOCIAL_ACCOUNT_COLUMNS,
  phoneDigits,
  type CustomerRecord,
  type CustomerStore,
  type SocialAccountColumn,
} from '../customers';
import { isEmail } from '../emailAddress';
import { PROVIDER_IDS, type IdentityService } from '../identity';
import type { OneTimeCodes, SmsGateway } from '../oneTimeCodes';
import type { PasswordStore } from '../passwords';
import {
  bodyOf,
  deviceRecord,
  optionalBoolean,
  phoneNumber,
  rawToken,
  signedInCustomer,
  text,
  tokenType,
  userType,
  type Body,
} from './fields';
import { knownInviter } from './profile';
import { ApiError, envelope } from './restCommon';
import type { SessionStore } from './sessions';

/** How long the token of a verified code signs in (login, password creation, registration). */
export const CODE_TOKEN_TTL_MS = 30 * 60_000;

export interface AuthDependencies {
  customers: CustomerStore;
  sessions: SessionStore;
  passwords: PasswordStore;
  codes: OneTimeCodes;
  gateway: SmsGateway;
  /** Tokens of verified codes; a token's "client id" is the phone's digits. */
  codeTokens: SessionStore;
  identity: IdentityService;
  /** The inviter on record for numbers that are not customers yet (digits → "U-…"). */
  inviters: Readonly<Record<string, string>>;
}

type SignInIdentity =
  | { kind: 'phone'; phone: string }
  | { kind: 'social'; column: SocialAccountColumn; accountId: string; email?: string };

const noSession = { config: { session: false } };

/**
 * Phone sign-in with one-time codes, the login that takes either kind of sign-in token, password
 * login, registration and password creation or reset.
 */
export function authRoutes(deps: AuthDependencies) {
  const { customers, sessions, passwords, codes, gateway, codeTokens, identity, inviters } = deps;

  /** Who a sign-in token stands for, by the "tokenType" header; 401 for any token refused. */
  async function signInIdentity(request: FastifyRequest): Promise<SignInIdentity> {
    const token = rawToken(request);
    if (token === '') throw new ApiError(401, 'Please sign in first.');
    const type = tokenType(request);
    if (type === 'ZEPHRAN') {
      const verified = codeTokens.lookup(token);
      if (!verified) throw new ApiError(401, 'Your OTP confirmation has expired. Please request a new OTP.');
      return { kind: 'phone', phone: verified.clientId };
    }
    if (type !== '' && type !== 'SOCIAL_MEDIA') throw new ApiError(400, `Unknown tokenType: ${type}`);
    const user = await identity.verify(token);
    if (!user) throw new ApiError(401, 'Your sign-in has expired. Please sign in again.');
    if (type === '') {
      if (user.signInProvider !== 'phone' || !user.phone) {
        throw new ApiError(401, 'This sign-in has no confirmed phone number.');
      }
      return { kind: 'phone', phone: user.phone };
    }
    for (const [socialType, providerId] of Object.entries(PROVIDER_IDS)) {
      const accountId = user.accounts[providerId];
      if (user.signInProvider === providerId && accountId) {
        const column = SOCIAL_ACCOUNT_COLUMNS[socialType as keyof typeof PROVIDER_IDS];
        return { kind: 'social', column, accountId, email: user.email };
      }
    }
    throw new ApiError(401, 'This sign-in is not a Google, Facebook or Apple account.');
  }

  function customerOf(who: SignInIdentity): CustomerRecord | undefined {
    return who.kind === 'phone'
      ? customers.findByPhone(who.phone)
      : customers.findByAccount(who.column, who.accountId);
  }

  /** The record a first sign-in leaves for a number or account that is no customer yet. */
  function pendingCustomer(who: SignInIdentity): CustomerRecord {
    return customers.create({
      first_name: null,
      last_name: null,
      phone: who.kind === 'phone' ? `+${who.phone}` : null,
      email: who.kind === 'social' ? (who.email ?? null) : null,
      gender: null,
      dob: null,
      balance: 0,
      is_member: 0,
      referral_code: null,
      invitee_code: who.kind === 'phone' ? (inviters[who.phone] ?? null) : null,
      profile_image: null,
      status: PENDING_REGISTRATION,
      has_password: 0,
      is_new_client: 1,
      can_multiple_dinein: null,
      google_account_id: null,
      facebook_account_id: null,
      apple_account_id: null,
      ...(who.kind === 'social' ? { [who.column]: who.accountId } : {}),
    });
  }

  return async function routes(app: FastifyInstance) {
    app.post('/api/auth/send-otp', noSession, async (request, reply) => {
      const body = bodyOf(request);
      const phone = phoneNumber(body);
      userType(body);
      const outcome = codes.send(phone);
      if (outcome.status === 429) throw new ApiError(429, outcome.message);
      reply.code(outcome.status);
      return { phoneNumber: phone };
    });

    app.post('/api/auth/verify-otp', noSession, async (request) => {
      const body = bodyOf(request);
      const phone = phoneNumber(body);
      userType(body);
      const otp = body.otp;
      if (typeof otp !== 'string' || !/^\d{6}$/.test(otp))
        throw new ApiError(400, 'otp must be the 6-digit code');
      const check = codes.verify(phone, otp);
      if (!check.ok) throw new ApiError(check.status, check.message);
      return { token: codeTokens.issue(phone).token };
    });

    app.get<{ Params: { phone: string } }>(
      '/api/client/check-password-existence/:phone',
      noSession,
      async (request) => {
        const phone = phoneNumber({ phone: request.params.phone }, 'phone');
        const customer = customers.findByPhone(phone);
        const registered = customer !== undefined && customers.isRegistered(customer);
        return {
          phone_number: phone,
          has_password: registered && passwords.has(String(customer.id)),
          is_new_client: !registered || Boolean(customer.is_new_client),
        };
      },
    );

    app.post('/api/client/login', noSession, async (request, reply) => {
      deviceRecord(bodyOf(request));
      const who = await signInIdentity(request);
      const customer = customerOf(who) ?? pendingCustomer(who);
      const { token } = sessions.issue(customer.id);
      if (customers.isRegistered(customer)) return { token, client: customer };
      const invitee = customers.inviterOf(customer);
      reply.code(201);
      return invitee ? { token, invitee } : { token };
    });

    app.post('/api/client/password-login', noSession, async (request) => {
      const body = bodyOf(request);
      deviceRecord(body);
      const phone = phoneNumber(body);
      const password = text(body, 'password');
      const customer = customers.findByPhone(phone);
      if (!customer || !customers.isRegistered(customer)) {
        throw new ApiError(400, 'Phone number or password is incorrect.');
      }
      const check = await passwords.login(String(customer.id), password);
      if (!check.ok) throw new ApiError(check.status, check.message);
      return { token: sessions.issue(customer.id).token, client: customer };
    });

    app.post('/api/client/reset-password', noSession, async (request) => {
      const body = bodyOf(request);
      const password = text(body, 'password');
      optionalBoolean(body, 'isForgotPassword');
      const who = await signInIdentity(request);
      if (who.kind !== 'phone') throw new ApiError(401, 'Please confirm your phone number first.');
      const customer = customers.findByPhone(who.phone);
      if (!customer || !customers.isRegistered(customer)) {
        throw new ApiError(404, 'No customer account has this phone number.');
      }
      await passwords.set(String(customer.id), password);
      customers.update(String(customer.id), { has_password: 1 });
      return envelope({ message: 'Your password has been saved.' });
    });

    app.post('/api/client/register', async (request) => {
      const customer = signedInCustomer(customers, request, { pendingToo: true });
      if (customers.isRegistered(customer)) throw new ApiError(409, 'This account is already registered.');
      const body = bodyOf(request);
      const fields = registrationFields(body);
      deviceRecord(body);
      const inviter = fields.inviteeCode === '' ? undefined : knownInviter(customers, fields.inviteeCode);
      const clientId = String(customer.id);
      await passwords.set(clientId, fields.password);
      return customers.update(clientId, {
        first_name: fields.firstName,
        last_name: fields.lastName,
        gender: fields.gender,
        dob: fields.dob,
        email: fields.email === '' ? null : fields.email,
        referral_code: `U-${customer.id}`,
        invitee_code: inviter?.referral_code ?? customer.invitee_code ?? null,
        status: 'ACTIVE',
        has_password: 1,
        is_new_client: 0,
      });
    });

    // Control API: the code a number was sent last, by whichever way it went.
    app.get<{ Params: { phone: string } }>('/sandbox/otp/:phone', async (request, reply) => {
      const phone = phoneDigits(request.params.phone);
      const via = codes.lastRoute(phone);
      const code =
        via === 'IDENTITY_SERVICE' ? await identity.lastVerificationCode(phone) : gateway.last(phone)?.code;
      if (via === undefined || code === undefined) {
        return reply.code(404).send({ message: `No code was sent to +${phone}` });
      }
      return { data: { phone, code, via } };
    });
    // As if the code's lifetime, or the wait before a resend, had passed.
    app.post<{ Params: { phone: string } }>('/sandbox/otp/:phone/expire', async (request, reply) => {
      if (!codes.expire(phoneDigits(request.params.phone))) {
        return reply.code(404).send({ message: 'No code is outstanding for this number' });
      }
      return { data: { expired: true } };
    });
    app.post<{ Params: { phone: string } }>('/sandbox/otp/:phone/end-wait', async (request, reply) => {
      if (!codes.endWait(phoneDigits(request.params.phone))) {
        return reply.code(404).send({ message: 'No code was asked for this number' });
      }
      return { data: { waiting: false } };
    });
  };
}

const GENDERS = new Set(['male', 'female']);

function registrationFields(body: Body) {
  const lastName = text(body, 'lastName', { maxLength: 100 });
  const firstName = text(body, 'firstName', { maxLength: 100 });
  const gender = body.gender;
  if (typeof gender !== 'string' || !GENDERS.has(gender)) {
    throw new ApiError(400, 'gender must be "male" or "female"');
  }
  const email = text(body, 'email', { allowEmpty: true, maxLength: 254 });
  if (email !== '' && !isEmail(email)) throw new ApiError(400, 'Email is not valid.');
  const password = text(body, 'password');
  const inviteeCode = text(body, 'inviteeCode', { allowEmpty: true, maxLength: 20 });
  return { lastName, firstName, gender, dob: dateOfBirth(body.dob), email, password, inviteeCode };
}

/** Optional: null, absent or "" mean none; a text must read as a date, kept as YYYY-MM-DD. */
function dateOfBirth(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const time = typeof value === 'string' ? Date.parse(value.replace(/\s*\(.*\)\s*$/, '')) : NaN;
  if (Number.isNaN(time)) throw new ApiError(400, 'dob must be a date');
  return new Date(time).toISOString().slice(0, 10);
}
