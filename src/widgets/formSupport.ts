import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderLogin } from '../const/http/HeaderLogin';
import { HeaderRegister } from '../const/http/HeaderRegister';
import { ConstWidgets } from '../const/ConstWidgets';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { StateChanged } from '../const/Presenter';
import { Validators } from '../const/Validators';
import { ResponseBodyResetPassword } from '../password/response/ResponseBodyResetPassword';

// The server's request to verify the phone number first.
export const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

// Shown under an empty field; the field name comes first (none for most fields).
export const IS_REQUIRED = ' is required';

// True while the component is on screen: reports that arrive later are dropped.
export function useShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

// A tap before the device information has been read waits for it: the headers need it.
export async function loginHeader(): Promise<HeaderLogin> {
  return new HeaderLogin(await deviceIdentity());
}

// The resend names a platform other than the phones' "unknown".
export async function resendHeader(): Promise<HeaderLogin> {
  const identity = await deviceIdentity();
  return new HeaderLogin({ ...identity, osName: identity.osName === 'unknowm' ? 'unknown' : identity.osName });
}

export async function registerHeader(): Promise<HeaderRegister> {
  return new HeaderRegister(await deviceIdentity());
}

export interface FormFields<F extends string> {
  texts: Record<F, string>;
  errors: Record<F, string | null>;
  // Typing into a field clears its message.
  change: (field: F) => (text: string) => void;
  // Shows the message of every empty field; true when none is empty.
  validate: () => boolean;
}

// The texts of a form's fields and the messages under them. names: the field name each
// field's message starts with.
export function useFormFields<F extends string>(names: Record<F, string>): FormFields<F> {
  const fields = Object.keys(names) as F[];
  const each = <T>(value: (field: F) => T) => Object.fromEntries(fields.map((f) => [f, value(f)])) as Record<F, T>;
  const [texts, setTexts] = useState(() => each(() => ''));
  const [errors, setErrors] = useState(() => each<string | null>(() => null));

  const change = (field: F) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: null }));
  };

  const validate = () => {
    const v = new Validators();
    const next = each((f) => v.validateFieldGeneral(names[f], texts[f]));
    setErrors(next);
    return fields.every((f) => next[f] === null);
  };

  return { texts, errors, change, validate };
}

// A confirmed code opens the login page with the server's message shown above it; a
// number still unverified goes to its verification instead.
export function reportToLogin(state: StateChanged, payload: unknown, sent: { phone?: string | null } | null): void {
  if (state === StateChanged.SUCCESS) {
    const message = payload instanceof ResponseBodyResetPassword ? payload.message : null;
    void NavigatorScreen.goToWhere('/login_screen');
    void ConstWidgets.showAlert(message ?? '', null, true);
  } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST) && sent) {
    void NavigatorScreen.goToVerificationScreen(sent.phone ?? '');
  }
}
