import { holdLoginAction, useLoginFields, type LoginAction } from '@/session/loginFields';
import { LoginView } from '@/session/LoginView';

/**
 * The login drawn while the rest of the app's code loads: the fields take input and are checked as the route's
 * form checks them, which shows the same fields; a press is kept (a sign-in shows the busy indicator) and carried
 * out by the route's form.
 */
export function FirstLogin() {
  const { check, held, ...form } = useLoginFields();
  const keep = (action: LoginAction) => {
    if (action !== 'signIn' || check()) holdLoginAction(action);
  };
  return <LoginView isLoading={held === 'signIn'} form={form} onAction={keep} />;
}
