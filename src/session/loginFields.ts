import { useEffect, useState } from 'react';

import { normalizeCed, validateChasis, validateUserId } from './loginRules';
import type { LoginValues } from './userSlice';

export type LoginFieldName = keyof LoginValues;
export type LoginFieldErrors = Partial<Record<LoginFieldName, string>>;
/** `focused`: the field the customer is in, which the form drawn next takes the focus back into. */
export type LoginFieldsState = {
  values: LoginValues;
  errors: LoginFieldErrors;
  submitted: boolean;
  focused?: LoginFieldName;
};

/** What a button of the login asks for; one pressed before the app's code is there is carried out once it is. */
export type LoginAction = 'signIn' | 'showVersion' | 'showChasisHelp' | 'openHelp';

const fieldRules: Record<
  LoginFieldName,
  { format: (text: string) => string; validate: (value: string) => string | undefined }
> = {
  userID: { format: (text) => normalizeCed(text), validate: validateUserId },
  chasis: { format: (text) => text.toUpperCase(), validate: validateChasis },
};

const emptyFields: LoginFieldsState = { values: { userID: '', chasis: '' }, errors: {}, submitted: false };

type Handover = { fields: LoginFieldsState; pending?: LoginAction };

// the login drawn before the app's code had loaded leaves its fields here for the route's form that replaces it
let handover: Handover | undefined;

/** Hands the fields (and a press not yet carried out) on to the login form drawn next. */
export function handOverLogin(next: Handover): void {
  handover = next;
}

/** After a completed login: the next login form starts empty. */
export function forgetLoginFields(): void {
  handover = undefined;
}

/**
 * The login form's fields: each change is formatted as it is stored; the fields are checked on `check` (the press
 * of "Iniciar sesión"), and after that again one by one on every change. Starts from what a login drawn before
 * it handed over, and keeps its fields there for a login form drawn after it until a login completes;
 * `takesHandover` false (the first screen's login) hands over through `handOverLogin` itself.
 */
export function useLoginFields({ takesHandover = true }: { takesHandover?: boolean } = {}) {
  const [initial] = useState(() => handover);
  const [fields, setFields] = useState<LoginFieldsState>(initial?.fields ?? emptyFields);
  // The press is carried out once; the fields stay, so that a login route drawn again (the stack reset as the app
  // starts) goes on from what was typed.
  useEffect(() => {
    if (takesHandover) handover = { fields };
  }, [takesHandover, fields]);

  const change = (name: LoginFieldName, text: string) =>
    setFields((current) => {
      const value = fieldRules[name].format(text);
      const errors = current.submitted
        ? { ...current.errors, [name]: fieldRules[name].validate(value) }
        : current.errors;
      return { ...current, values: { ...current.values, [name]: value }, errors };
    });

  const focus = (name: LoginFieldName | undefined) => setFields((current) => ({ ...current, focused: name }));

  /** Shows the errors of both fields; the values when both pass. */
  const check = (): LoginValues | undefined => {
    const errors: LoginFieldErrors = {
      userID: fieldRules.userID.validate(fields.values.userID),
      chasis: fieldRules.chasis.validate(fields.values.chasis),
    };
    setFields({ ...fields, errors, submitted: true });
    return errors.userID || errors.chasis ? undefined : fields.values;
  };

  return { fields, change, focus, check, pending: initial?.pending };
}
