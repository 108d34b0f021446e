import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { useLoginFields } from './loginFields';
import { getUser, login } from './userSlice';

/**
 * The login form: checked on "Iniciar sesión", then again on every change after a failed attempt. Busy from the
 * press until the login has ended: the contact load clears the busy flag just before `Main` replaces the screen,
 * which would otherwise draw the whole form once more for nothing.
 */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => getUser(state).isLoading);
  const [signingIn, setSigningIn] = useState(false);
  const { check, ...form } = useLoginFields();

  const handleSubmit = async () => {
    const values = check();
    if (!values) return;
    setSigningIn(true);
    try {
      await dispatch(login(values));
    } finally {
      setSigningIn(false);
    }
  };

  return { isLoading: isLoading || signingIn, form, errors: form.fields.errors, handleSubmit };
}
