/*
 * Keeps a switch in step with a stored preference and with what the device's biometrics allow. On
 * mount it reads the preference first and then checks availability, each result landing in its own
 * state. Turning the switch on goes through a biometric prompt before anything is saved, while
 * turning it off saves at once. Two refs steer the asynchronous work: one stops state updates
 * after unmount, the other ignores changes while a prompt is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { authenticate, canCheckBiometrics, enrolledBiometrics, type BiometricKind } from '../../platform/biometrics';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';

export const BIOMETRIC_REASON = 'Scan your fingerprint or face to authenticate';
export const BIOMETRIC_ENABLED_TEXT = 'Pengaturan Face Id/Finger Print Berhasil.';

export interface BiometricSwitch {
  // None until the platform has answered.
  canCheck: boolean | null;
  /**
   * Empty until the enrolment query has answered, and also when that query fails.
   */
  kinds: BiometricKind[];
  /**
   * The setting itself, which can be true while shownOn is false because nothing is enrolled.
   */
  switchedOn: boolean;
  // What the switch shows: on only with something enrolled.
  shownOn: boolean;
  onChange(value: boolean): void;
  // The availability check again (after the session has been read).
  recheck(): void;
}

// The biometric-login switch of profile editing. Turning it on asks for a biometric first;
// a refused or failed check turns it back off and stores nothing.
export function useBiometricSwitch(): BiometricSwitch {
  const [canCheck, setCanCheck] = useState<boolean | null>(null);
  const [kinds, setKinds] = useState<BiometricKind[]>([]);
  const [switchedOn, setSwitchedOn] = useState(false);
  const mounted = useRef(true);
  // A ref rather than state, because onChange must see the new value at once and not after the
  // next render.
  const authenticating = useRef(false);

  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed availability query counts as not available, and enrolment is only asked for once
  // availability is confirmed.
  const checkBiometrics = useCallback(async () => {
    let can = false;
    try {
      can = await canCheckBiometrics();
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!mounted.current) return;
    setCanCheck(can);
    if (!can) return;
    let enrolled: BiometricKind[] = [];
    try {
      enrolled = await enrolledBiometrics();
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (mounted.current) setKinds(enrolled);
  }, []);

  useEffect(() => {
    void (async () => {
      let stored = false;
      try {
        // A preference that was never written reads as off.
        stored = (await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)) ?? false;
      } catch (error) {
        debugLog('error ', String(error));
      }
      debugLog('is_activate_biometrics ', stored);
      if (!mounted.current) return;
      setSwitchedOn(stored);
      await checkBiometrics();
    })();
  }, [checkBiometrics]);

  const authenticateWithBiometrics = useCallback(async () => {
    authenticating.current = true;
    try {
      // Switching biometric login on needs a biometric itself, not the device's passcode.
      const outcome = await authenticate(BIOMETRIC_REASON, { biometricsOnly: true });
      if (!mounted.current) return;
      if (outcome.kind === 'recognised') {
        // Saved before the switch is confirmed: if the write throws, the catch below turns the
        // switch back off and no success message appears.
        await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
        if (!mounted.current) return;
        setSwitchedOn(true);
        void ConstWidgets.showAlert(BIOMETRIC_ENABLED_TEXT, null, true);
        return;
      }
      if (outcome.kind === 'error') debugLog('biometric error ', outcome.error);
      setSwitchedOn(false);
    } catch (error) {
      debugLog('error ', String(error));
      if (mounted.current) setSwitchedOn(false);
    } finally {
      // Released on every way out, including the early returns; otherwise the switch would ignore
      // all later changes.
      authenticating.current = false;
    }
  }, []);

  const onChange = useCallback(
    (value: boolean) => {
      if (authenticating.current) return;
      // Moves the switch immediately, before the prompt has answered; a refusal moves it back.
      setSwitchedOn(value);
      if (value) {
        void authenticateWithBiometrics();
      } else {
        SharedPref.saveBool(PrefKeys.isActivateBiometrics, false).catch((error: unknown) =>
          debugLog('error ', String(error)),
        );
      }
    },
    [authenticateWithBiometrics],
  );

  const recheck = useCallback(() => void checkBiometrics(), [checkBiometrics]);

  return {
    canCheck,
    kinds,
    switchedOn,
    shownOn: kinds.length > 0 && switchedOn,
    onChange,
    recheck,
  };
}
