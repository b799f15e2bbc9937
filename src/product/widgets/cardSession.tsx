import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { Session } from '../../shared_prefs/session';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The cards' session step: reads the stored session and, with one, sets the app-wide token
// and builds the like header. A list shares one, so twenty cards read the session once.
export class CardSession {
  header: HeaderListStore | null = null;

  async load(): Promise<void> {
    const token = await Session.readTokenQuietly();
    if (!token) return;
    ConstWidgets.token = token;
    const identity = await deviceIdentity();
    await nextTurn();
    this.header = HeaderListStore.fromDevice(identity, ConstWidgets.token);
  }
}

const CardSessionContext = createContext<CardSession | null>(null);

// One session step for every card inside, run when the list opens.
export function CardSessionProvider({ children }: { children: ReactNode }) {
  const [session] = useState(() => new CardSession());
  useEffect(() => {
    void session.load();
  }, [session]);
  return <CardSessionContext.Provider value={session}>{children}</CardSessionContext.Provider>;
}

// The list's session; a card outside any list runs a step of its own.
export function useCardSession(): CardSession {
  const shared = useContext(CardSessionContext);
  const [own] = useState(() => (shared ? null : new CardSession()));
  useEffect(() => {
    if (own) void own.load();
  }, [own]);
  return shared ?? (own as CardSession);
}
