import { useForm } from 'react-hook-form';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { getUser, login, type LoginValues } from './userSlice';

/** The login form: checked on "Iniciar sesión", then again on every change after a failed attempt. */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => getUser(state).isLoading);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const submit = handleSubmit((values) => {
    dispatch(login(values));
  });

  return { isLoading, control, errors, handleSubmit: submit };
}
