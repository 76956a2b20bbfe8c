/** Sign in with Apple exists on iOS only; elsewhere the row has no Apple button. */
export function AppleSignInButton(_props: { onPress: () => void }) {
  return null;
}
