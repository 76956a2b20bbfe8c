/** The providers a customer may link, by their wire names. */
type SocialMediaType = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

/**
 * The identity service's ID token for a provider account the customer signs in with now. This
 * build has no provider sign-in kit on phones, so linking reports that plainly.
 */
export async function providerIdToken(type: SocialMediaType): Promise<string> {
  throw new Error(
    `Signing in with ${type.charAt(0)}${type.slice(1).toLowerCase()} is not available in this app.`,
  );
}
