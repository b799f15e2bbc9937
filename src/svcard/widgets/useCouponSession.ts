import { useEffect, useRef, useState } from 'react';

import { deviceInfo, identityOf, type DeviceIdentity } from '../../const/DeviceIdentity';
import { debugLog } from '../../const/log';
import { failureText, getSessionToken } from '../../const/Presenter';
import { endsSession, Utils } from '../../const/Utils';
import { SVCardApi } from '../api/SVCardApi';
import type { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';

export interface CouponSession {
  identity: DeviceIdentity;
  token: string;
  cardProfile: ResponseBodyProfileCard;
}

export type SessionPhase = { kind: 'starting' } | { kind: 'no-login' } | { kind: 'failed'; text: string } | { kind: 'ready'; session: CouponSession };

// A failure the coupon pages show on the page; an ended session logs out instead.
export function couponFailure(error: unknown): string {
  const text = failureText(error).trim();
  if (endsSession(text)) Utils.getUtils(text);
  return text;
}

// The coupon pages' start: the stored login, the device, then the member's card profile;
// only once the profile has come do they ask for coupons. Without a login nothing is asked.
async function startSession(report: (phase: SessionPhase) => void): Promise<void> {
  const token = await getSessionToken();
  if (!token) {
    report({ kind: 'no-login' });
    return;
  }
  const identity = identityOf(await deviceInfo());
  try {
    const cardProfile = await SVCardApi.requestProfile(identity, token);
    report({ kind: 'ready', session: { identity, token, cardProfile } });
  } catch (error) {
    debugLog('error : ', String(error));
    report({ kind: 'failed', text: couponFailure(error) });
  }
}

export function useCouponSession(): { phase: SessionPhase; restart: () => void } {
  const [phase, setPhase] = useState<SessionPhase>({ kind: 'starting' });
  const shown = useRef(true);
  const report = useRef((next: SessionPhase) => {
    if (shown.current) setPhase(next);
  });

  useEffect(() => {
    shown.current = true;
    void startSession(report.current);
    return () => {
      shown.current = false;
    };
  }, []);

  const restart = () => {
    setPhase({ kind: 'starting' });
    void startSession(report.current);
  };

  return { phase, restart };
}
