import { useCallback, useEffect, useRef } from 'react';

import { ConstWidgets, type DialogHandle } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { authenticate, canCheckBiometrics, enrolledBiometrics } from '../../platform/biometrics';
import type { BiometricKind } from '../../platform/biometrics';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';

// The main screen's offer to turn on login by face or fingerprint: at most once every
// 14 days, a little while after the session has loaded.

export const BIOMETRIC_REASON = 'Scan your fingerprint or face to authenticate';
export const BIOMETRIC_ENABLED_TEXT = 'Pengaturan Face Id/Finger Print Berhasil.';
export const FIRST_OFFER_DELAY_MS = 2000;
export const REPEAT_OFFER_DELAY_MS = 5000;
export const OFFER_INTERVAL_DAYS = 14;

const DAY_MS = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Local time, "2024-03-05 14:07:09.042", as it has always been stored.
export function formatCheckDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const CHECK_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

// Local time; microseconds are dropped. Anything else is none.
export function parseCheckDate(text: string): Date | null {
  const m = CHECK_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // Rejects dates such as the 31st of February, which Date would roll over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

// How long after the session has loaded the device check runs, or none when the last offer
// is less than 14 days old. A value this app did not write is treated as an old offer, so a
// damaged entry cannot silence the offer for good.
export function offerDelay(stored: string | null, now: Date): number | null {
  if (stored === null) return FIRST_OFFER_DELAY_MS;
  const last = parseCheckDate(stored);
  if (last === null) return REPEAT_OFFER_DELAY_MS;
  const limit = now.getTime() - OFFER_INTERVAL_DAYS * DAY_MS;
  return last.getTime() < limit ? REPEAT_OFFER_DELAY_MS : null;
}

export type OfferKind = 'face' | 'fingerprint';

// The offer names what is enrolled. The platform may report both kinds on a phone that has
// a sensor and face unlock; the fingerprint is then the likelier one.
export function offerKind(enrolled: readonly BiometricKind[]): OfferKind | null {
  if (enrolled.length === 0) return null;
  if (enrolled.includes('fingerprint')) return 'fingerprint';
  return 'face';
}

// The device check: which offer to show, or none. Every platform failure ends it quietly.
export async function chooseOffer(): Promise<OfferKind | null> {
  let canCheck = false;
  try {
    canCheck = await canCheckBiometrics();
  } catch (error) {
    debugLog('biometric check failed: ', String(error));
    return null;
  }
  if (!canCheck) return null;
  let active = false;
  try {
    active = (await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)) ?? false;
  } catch (error) {
    debugLog('error ', String(error));
  }
  let enrolled: BiometricKind[] = [];
  try {
    enrolled = await enrolledBiometrics();
  } catch (error) {
    debugLog('biometric check failed: ', String(error));
    return null;
  }
  return active ? null : offerKind(enrolled);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Hands back what the main screen calls each time it has found a stored session.
export function useBiometricOffer(): () => void {
  const mounted = useRef(true);
  const scheduling = useRef(false);
  const accepting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offer = useRef<DialogHandle | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      offer.current?.close();
      offer.current = null;
    };
  }, []);

  const accept = useCallback(async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      const outcome = await authenticate(BIOMETRIC_REASON, { biometricsOnly: true });
      if (!mounted.current) return;
      offer.current?.close();
      offer.current = null;
      if (outcome.kind === 'error') debugLog('biometric authentication failed: ', outcome.error);
      if (outcome.kind !== 'recognised') return;
      await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
      await nextTurn();
      if (mounted.current) void ConstWidgets.showAlert(BIOMETRIC_ENABLED_TEXT, null, true);
    } catch (error) {
      debugLog('error ', String(error));
    } finally {
      accepting.current = false;
    }
  }, []);

  const deviceCheck = useCallback(async () => {
    timer.current = null;
    const kind = await chooseOffer();
    if (!mounted.current || kind === null) return;
    offer.current?.close();
    const onEnable = () => void accept();
    offer.current =
      kind === 'face' ? ConstWidgets.showAlertCreateBioMetrics(onEnable) : ConstWidgets.showAlertCreateBioMetricsFinger(onEnable);
  }, [accept]);

  return useCallback(() => {
    // Tab taps load the session again: one pending check at a time.
    if (scheduling.current || timer.current) return;
    scheduling.current = true;
    void (async () => {
      try {
        const now = new Date();
        const delay = offerDelay(await SharedPref.readToken(PrefKeys.biometricCheck), now);
        if (delay === null || !mounted.current) return;
        // Renewed before anything is known of the device, so it is asked at most every 14 days.
        await SharedPref.saveToken(PrefKeys.biometricCheck, formatCheckDate(now));
        if (mounted.current) timer.current = setTimeout(() => void deviceCheck(), delay);
      } catch (error) {
        debugLog('error ', String(error));
      } finally {
        scheduling.current = false;
      }
    })();
  }, [deviceCheck]);
}
