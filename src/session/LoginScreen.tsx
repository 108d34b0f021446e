import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { appVersion } from '@/core/config';
import { Routes } from '@/core/navigation/routes';
import { alert } from '@/core/platform/alerts';

import { takeHeldLoginAction, type LoginAction } from './loginFields';
import { LoginView } from './LoginView';
import { useAutoLogin } from './useAutoLogin';
import { useLoginForm } from './useLoginForm';

const showVersion = () => alert('Versión', appVersion());
const showChasisHelp = () => alert('Información', 'Digite los últimos 6 caracteres del chasis de su vehículo.');

/** The first route: signs a stored customer in again, otherwise asks for the identity number and chassis. */
export function LoginScreen() {
  useAutoLogin();
  const { isLoading, form, handleSubmit } = useLoginForm();
  // the screen's own navigation: a press handed over is carried out before the container counts as ready
  const navigation = useNavigation();
  const actions: Record<LoginAction, () => void> = {
    signIn: handleSubmit,
    showVersion,
    showChasisHelp,
    openHelp: () => navigation.navigate(Routes.WebChat),
  };
  // a press on the login drawn before the app's code had loaded
  useEffect(() => {
    const held = takeHeldLoginAction();
    if (held) actions[held]();
    // only once, for the press handed over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LoginView isLoading={isLoading} form={form} onAction={(action) => actions[action]()} />;
}
