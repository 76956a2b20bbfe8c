/**
 * The seeded accounts the roads and tests sign in with (fixtures/customers.json,
 * phoneSignIn.json, providerAccounts.json). Phones are the digits the app sends. The two texts
 * below are what the seeded credential hashes (fixtures/credentials.json) were made from: test
 * data of this stand-in backend, known to tests and demos only.
 */
export const SEEDED_PASSWORD = 'Sandbox#123';
export const SEEDED_PIN = '246810';

export const seededAccounts = {
  /** Has a password and a PIN; backend code; Google and Apple linked; one dine-in order at a time. */
  withPassword: { clientId: 1001, phone: '85512345678', referralCode: 'U-1001' },
  /** An existing customer without a password (password creation); a member; Facebook linked. */
  noPassword: { clientId: 1002, phone: '85598765432', referralCode: 'U-1002' },
  /** `isNewClient`, no password, the backend's code: straight to the home tabs. */
  newClientBackendCode: { clientId: 1003, phone: '855972000103', referralCode: 'U-1003' },
  /** `isNewClient`, no password, the identity service's SMS. */
  newClientIdentitySms: { clientId: 1004, phone: '855882000204', referralCode: 'U-1004' },
  /** Has a password; may hold several open dine-in orders (`can_multiple_dinein` 1). */
  multipleDineIn: { clientId: 1005, phone: '855712000405', referralCode: 'U-1005' },
  /** Not a customer yet; invited by 1001, so registration opens with that inviter. */
  prospectWithInviter: { phone: '855972000106', inviter: 'U-1001' },
  /** Not a customer yet, no inviter on record; backend code. */
  prospect: { phone: '855972000107' },
  /** Not a customer yet; the identity service's SMS. */
  prospectIdentitySms: { phone: '855882000208' },
} as const;

/** Provider accounts the sandbox's providers offer: linked to a customer, or not known to the backend. */
export const seededProviderAccounts = {
  googleOf1001: 'google-1001',
  googleUnlinked: 'google-1002',
  googleNew: 'google-2001',
  facebookOf1002: 'facebook-1002',
  facebookNew: 'facebook-2002',
  appleOf1001: 'apple-1001',
  appleNew: 'apple-2003',
} as const;
