import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderLogin } from '../../const/HeaderLogin';
import { HeaderRegister } from '../../const/HeaderRegister';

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
