import { useCallback, useRef } from 'react';

import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { getSessionToken } from '../const/Presenter';

export interface ListSession {
  // The stored session's access token; none for a visitor.
  token: string | null;
  // "jwt" the token, not sent at all for a visitor.
  header: HeaderListStore;
}

export async function readListSession(): Promise<ListSession> {
  const token = (await getSessionToken()) || null;
  return { token, header: HeaderListStore.fromDevice(await deviceIdentity(), token ?? undefined) };
}

// The session of a store list, read at its start and again after a login from its alert.
export function useListSession() {
  const session = useRef<ListSession | null>(null);
  const read = useCallback(async () => {
    session.current = await readListSession();
    return session.current;
  }, []);
  return { session, read };
}
