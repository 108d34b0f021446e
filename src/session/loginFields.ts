import { useSyncExternalStore } from 'react';

import { normalizeCed, validateChasis, validateUserId } from './loginRules';
import type { LoginValues } from './userSlice';

export type LoginFieldName = keyof LoginValues;
export type LoginFieldErrors = Partial<Record<LoginFieldName, string>>;
/** `focused`: the field the customer is in, which a form drawn in place of another takes the focus back into. */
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

type LoginState = { fields: LoginFieldsState; held?: LoginAction };

const startState: LoginState = { fields: { values: { userID: '', chasis: '' }, errors: {}, submitted: false } };

// One state for every login form, kept outside them and written as each event comes: the browser's first screen
// can be replaced by the route's form in the very render that also carries a change just typed, which a form's
// own state (or an effect after its render) would lose with the form.
let state = startState;
const listeners = new Set<() => void>();

function update(next: (current: LoginState) => LoginState): void {
  state = next(state);
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const currentState = () => state;

/** Keeps a press made before the app's code is there, for the login route to carry out. */
export function holdLoginAction(action: LoginAction): void {
  update((current) => ({ ...current, held: action }));
}

/** The press kept on the first screen, handed out once. */
export function takeHeldLoginAction(): LoginAction | undefined {
  const { held } = state;
  if (held) update((current) => ({ ...current, held: undefined }));
  return held;
}

/** After a completed login: the next login form starts empty. */
export function forgetLoginFields(): void {
  update(() => startState);
}

/**
 * The login form's fields: each change is formatted as it is stored; the fields are checked on `check` (the press
 * of "Iniciar sesión"), and after that again one by one on every change. Every login form shows the same fields, so
 * that the route's form (or a login route drawn again as the app starts) goes on from what was typed, until a login
 * completes. `held`: a press kept on the first screen and not yet carried out.
 */
export function useLoginFields() {
  const { fields, held } = useSyncExternalStore(subscribe, currentState, currentState);

  const updateFields = (next: (current: LoginFieldsState) => LoginFieldsState) =>
    update((current) => ({ ...current, fields: next(current.fields) }));

  const change = (name: LoginFieldName, text: string) =>
    updateFields((current) => {
      const value = fieldRules[name].format(text);
      const errors = current.submitted
        ? { ...current.errors, [name]: fieldRules[name].validate(value) }
        : current.errors;
      return { ...current, values: { ...current.values, [name]: value }, errors };
    });

  const focus = (name: LoginFieldName | undefined) => updateFields((current) => ({ ...current, focused: name }));

  /** Shows the errors of both fields; the values when both pass. */
  const check = (): LoginValues | undefined => {
    const { values } = state.fields;
    const errors: LoginFieldErrors = {
      userID: fieldRules.userID.validate(values.userID),
      chasis: fieldRules.chasis.validate(values.chasis),
    };
    updateFields((current) => ({ ...current, errors, submitted: true }));
    return errors.userID || errors.chasis ? undefined : values;
  };

  return { fields, change, focus, check, held };
}
