import type { ReactNode } from 'react';
import { useForm, type Control, type DefaultValues, type FieldErrors, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

type FormHostProps<T extends FieldValues> = {
  defaultValues?: DefaultValues<T>;
  onValid?: (values: T) => void;
  children: (control: Control<T>, errors: FieldErrors<T>) => ReactNode;
};

/** A form as the screens build one (validate on submit, then on every change) with an "Enviar" button. */
export function FormHost<T extends FieldValues>({
  defaultValues,
  onValid = () => undefined,
  children,
}: FormHostProps<T>) {
  const { control, handleSubmit, formState } = useForm<T>({
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  return (
    <>
      {children(control, formState.errors)}
      <Pressable accessibilityRole="button" onPress={handleSubmit((values) => onValid(values))}>
        <Text>Enviar</Text>
      </Pressable>
    </>
  );
}
