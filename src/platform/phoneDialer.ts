import * as Linking from 'expo-linking';

/**
 * Opens the phone's dialer on the number. Only digits and a leading "+" reach the link, so a
 * setting can never make it open anything but a call.
 */
export function openPhoneDialer(phoneNumber: string): Promise<void> {
  const digits = phoneNumber.trim().replace(/[\s().-]/g, '');
  if (!/^\+?\d+$/.test(digits)) return Promise.reject(new Error('Not a phone number'));
  return Linking.openURL(`tel:${digits}`).then(() => undefined);
}
