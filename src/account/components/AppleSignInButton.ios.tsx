import { RoundedSocialButton } from '@/ui/components/RoundedSocialButton';

/** Sign in with Apple: iOS only. */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundedSocialButton iconName="apple" buttonColor="#000000" onPress={onPress} testID="AppleSignIn" />
  );
}
