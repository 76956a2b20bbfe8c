/** Sign in with Apple is an iOS kit; elsewhere the app offers no Apple button. */
export async function appleSignIn(
  _scopes: ('email' | 'fullName')[],
): Promise<{ identityToken: string | null; nonce: string }> {
  throw new Error('Sign in with Apple is offered on iOS only.');
}
