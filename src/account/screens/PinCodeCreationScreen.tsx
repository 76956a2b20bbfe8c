import { useDispatch } from 'react-redux';

import { AuthenticationActions } from '../AuthenticationSlice';
import { PinCodeForm } from '../components/PinCodeForm';

/** The new-PIN form, opened by the PIN check when the customer has none yet. */
export function PinCodeCreationScreen() {
  const dispatch = useDispatch();
  return (
    <PinCodeForm
      group="pinCreationScreen"
      instructions={['screen.pinCreationScreen.instruction1', 'screen.pinCreationScreen.instruction2']}
      onSubmit={(pin) => dispatch(AuthenticationActions.onCreatePinRequest(pin))}
    />
  );
}
