import { useEffect, useState } from 'react';

import { handOverLogin, useLoginFields, type LoginAction } from '@/session/loginFields';
import { LoginView } from '@/session/LoginView';

/**
 * The login drawn while the rest of the app's code loads: the fields take input and are checked as the route's
 * form checks them; a press is kept (a sign-in shows the busy indicator) and carried out by the route's form, to
 * which the fields are handed over.
 */
export function FirstLogin() {
  const { check, ...form } = useLoginFields({ takesHandover: false });
  const [pending, setPending] = useState<LoginAction>();
  useEffect(() => handOverLogin({ fields: form.fields, pending }), [form.fields, pending]);
  const keep = (action: LoginAction) => {
    if (action !== 'signIn' || check()) setPending(action);
  };
  return <LoginView isLoading={pending === 'signIn'} form={form} onAction={keep} />;
}
