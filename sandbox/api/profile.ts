/*
 * Serves the profile edit, the linking and unlinking of social accounts, and the search for and
 * registration of an inviter. Each handler finds the signed-in customer, checks the body and the
 * rules, and throws an `ApiError` at the first failure. Writes go through `customers.update` as
 * the last step after those checks, so a refusal leaves the record as it was. The two referral
 * routes share `inviterFor`, which makes them refuse for the same reasons.
 */
import type { FastifyInstance } from 'fastify';

import {
  SOCIAL_ACCOUNT_COLUMNS,
  phoneDigits,
  type CustomerRecord,
  type CustomerStore,
  type SocialMediaType,
} from '../customers';
import { isEmail } from '../emailAddress';
import { PROVIDER_IDS, type IdentityService } from '../identity';
import { bodyOf, optionalBoolean, signedInCustomer, text, type Body } from './fields';
import { ApiError, envelope } from './restCommon';

/**
 * Used in the texts shown to the customer. The `Record` type makes a new `SocialMediaType` fail to
 * compile until it has a title here.
 */
const PROVIDER_TITLES: Record<SocialMediaType, string> = {
  GOOGLE: 'Google',
  FACEBOOK: 'Facebook',
  APPLE: 'Apple',
};

/** The fields a customer may change, by the names the app sends. */
const EDITABLE: Record<string, string> = { lastName: 'last_name', firstName: 'first_name', email: 'email' };

/**
 * Tests the form only: "U-" and at least one more character, none of them blank. 'U-1002' passes
 * and 'U-' fails, while 'U-abc' passes here and is left to the look-up.
 */
function checkReferralForm(code: string): void {
  if (!/^U-\S+$/.test(code)) throw new ApiError(400, 'Please input a referral code ("U-" and its number).');
}

/** The registered customer whose referral code this is; 400 or 404 with the text the app shows. */
export function knownInviter(customers: CustomerStore, code: string): CustomerRecord {
  // Repeated for callers that come here directly; `inviterFor` has already made this check by the
  // time it calls.
  checkReferralForm(code);
  const inviter = customers.findByReferralCode(code);
  if (!inviter) throw new ApiError(404, `Referral code ${code} does not exist.`);
  return inviter;
}

function socialType(body: Body): SocialMediaType {
  const type = body.type;
  // The own-property test keeps out inherited names such as 'toString'. The cast below and the
  // later look-ups by type depend on it.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(SOCIAL_ACCOUNT_COLUMNS, type)) {
    throw new ApiError(400, 'type must be "GOOGLE", "FACEBOOK" or "APPLE"');
  }
  return type as SocialMediaType;
}

/** The body's phone number must be the customer's own (both forms, with or without "+"). */
function checkOwnPhone(body: Body, customer: CustomerRecord): void {
  // An empty number is not refused as missing; the comparison below decides whether it matches the
  // customer's record.
  const given = text(body, 'phoneNumber', { allowEmpty: true, maxLength: 20 });
  if (phoneDigits(given) !== phoneDigits(customer.phone)) {
    throw new ApiError(403, 'This phone number does not belong to your account.');
  }
}

/**
 * Missing or empty parts are dropped before joining, so an empty first name with last name 'Kim'
 * gives 'Kim' without a leading blank. With neither part the result is an empty string.
 */
const inviterName = (inviter: CustomerRecord) =>
  [inviter.first_name, inviter.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** Profile edit, linked social accounts, and the inviter a customer registers. */
export function profileRoutes(deps: { customers: CustomerStore; identity: IdentityService }) {
  const { customers, identity } = deps;

  /** The inviter of a referral request, by the rules: only a known code, not one's own, not twice. */
  function inviterFor(customer: CustomerRecord, body: Body): CustomerRecord {
    // Empty text is let through so that the form check can answer with its own message about the
    // referral code.
    const code = text(body, 'inviteeCode', { allowEmpty: true, maxLength: 20 });
    optionalBoolean(body, 'isGeneralScan');
    // The order of the checks decides which message wins: form, inviter on record, own code,
    // unknown code. A customer who already has an inviter therefore gets 409 even when sending
    // their own code.
    checkReferralForm(code);
    // A registration in progress may still change the inviter on record.
    if (customers.isRegistered(customer) && customer.invitee_code) {
      throw new ApiError(409, 'You have already registered a referral code.');
    }
    if (code === customer.referral_code) throw new ApiError(400, 'You cannot use your own referral code.');
    return knownInviter(customers, code);
  }

  return async function routes(app: FastifyInstance) {
    app.put('/api/client', async (request) => {
      const customer = signedInCustomer(customers, request);
      const body = bodyOf(request);
      const names = Object.keys(body);
      const unknown = names.find((name) => !(name in EDITABLE));
      if (unknown !== undefined) throw new ApiError(400, `${unknown} cannot be changed here`);
      if (names.length === 0) throw new ApiError(400, 'Send lastName, firstName or email');
      // Values are collected first and written once after the loop, so { lastName: 'Sok', email:
      // 'dara@example' } fails on the e-mail and leaves the last name unchanged too.
      const fields: Record<string, string> = {};
      for (const name of names) {
        // Names may be emptied: the settings rows show "Empty" for them.
        const value = text(body, name, { allowEmpty: true, maxLength: name === 'email' ? 254 : 100 });
        // An empty e-mail skips the format test because it is the way to remove the address.
        if (name === 'email' && value !== '' && !isEmail(value))
          throw new ApiError(400, 'Email is not valid.');
        fields[EDITABLE[name]!] = value;
      }
      return customers.update(String(customer.id), fields);
    });

    app.post('/api/client/link-social-media-account', async (request) => {
      const customer = signedInCustomer(customers, request);
      const body = bodyOf(request);
      const type = socialType(body);
      const token = text(body, 'token', { maxLength: 4096 });
      // Done before the identity service is asked, so a wrong number is refused without verifying
      // the token.
      checkOwnPhone(body, customer);
      const title = PROVIDER_TITLES[type];
      const user = await identity.verify(token);
      if (!user) throw new ApiError(400, `The ${title} sign-in could not be verified. Please try again.`);
      // A verified sign-in may belong to another provider. A Facebook sign-in sent with type
      // GOOGLE has no entry here and is refused below.
      const accountId = user.accounts[PROVIDER_IDS[type]];
      if (!accountId) throw new ApiError(400, `This sign-in is not a ${title} account.`);
      const column = SOCIAL_ACCOUNT_COLUMNS[type];
      // The holder may be this same customer. Linking the account they already have passes both
      // checks and writes the same value again.
      const holder = customers.findByAccount(column, accountId);
      if (holder && holder.id !== customer.id) {
        throw new ApiError(409, `This ${title} account is already linked to another customer.`);
      }
      if (customer[column] && customer[column] !== accountId) {
        throw new ApiError(409, `Another ${title} account is linked already. Unlink it first.`);
      }
      return customers.update(String(customer.id), { [column]: accountId });
    });

    app.post('/api/client/unlink-social-media-account', async (request) => {
      const customer = signedInCustomer(customers, request);
      const body = bodyOf(request);
      const type = socialType(body);
      checkOwnPhone(body, customer);
      const column = SOCIAL_ACCOUNT_COLUMNS[type];
      if (!customer[column]) throw new ApiError(409, `No ${PROVIDER_TITLES[type]} account is linked.`);
      const otherWays = Object.values(SOCIAL_ACCOUNT_COLUMNS).filter(
        (other) => other !== column && customer[other],
      );
      // Keeps at least one way to sign in. With no phone digits and only Google linked, unlinking
      // Google is refused; a phone number or a linked Apple account would allow it.
      if (phoneDigits(customer.phone) === '' && otherWays.length === 0) {
        throw new ApiError(409, 'This is the only way to sign in to your account, so it cannot be unlinked.');
      }
      return customers.update(String(customer.id), { [column]: null });
    });

    app.post('/api/client/search-invitee', async (request) => {
      // `pendingToo` opens the search to a customer whose registration is still in progress. The
      // registration route below does not pass it.
      const customer = signedInCustomer(customers, request, { pendingToo: true });
      return { inviteeName: inviterName(inviterFor(customer, bodyOf(request))) };
    });

    app.post('/api/client/register-invitee', async (request) => {
      const customer = signedInCustomer(customers, request);
      // Nothing is remembered from a search, so all the rules are checked again before the write.
      const inviter = inviterFor(customer, bodyOf(request));
      // Stores the code from the inviter's record, and the message below quotes that same value.
      const updated = customers.update(String(customer.id), { invitee_code: inviter.referral_code });
      return envelope({
        message: `You have added ${inviterName(inviter)} (${String(inviter.referral_code)}) as your referral.`,
        data: updated,
      });
    });
  };
}
