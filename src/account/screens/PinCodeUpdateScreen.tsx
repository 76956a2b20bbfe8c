/*
 * Ties the shared PIN form to the store for changing a PIN. The form hands over the new PIN on
 * submit, and the screen dispatches it together with the key taken from the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { AuthenticationActions } from '../AuthenticationSlice';
import { PinCodeForm } from '../components/PinCodeForm';

export type PinCodeUpdateScreenProps = StackScreenProps<RootStackParamList, 'PinCodeUpdateScreen'>;

/** The change-PIN form; `pinKey` comes from the verification of the current PIN that opened it. */
export function PinCodeUpdateScreen({ route }: PinCodeUpdateScreenProps) {
  const dispatch = useDispatch();
  // A route opened without params gives an empty key instead of an exception.
  const pinKey = route.params?.pinKey ?? '';
  return (
    <PinCodeForm
      group="pinUpdateScreen"
      instructions={['screen.pinUpdateScreen.instruction']}
      onSubmit={(pin) => dispatch(AuthenticationActions.onUpdatePinRequest(pin, pinKey))}
    />
  );
}
