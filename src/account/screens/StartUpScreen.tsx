import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { BootSplash } from '@/platform/bootSplash';

import { AuthenticationActions } from '../AuthenticationSlice';

/** The root stack's first route: blank; it hides the boot splash and asks for the automatic login once. */
export function StartUpScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    BootSplash.hide();
    dispatch(AuthenticationActions.onAutoLoginRequest());
  }, [dispatch]);
  return null;
}
