import { useState, type RefObject } from 'react';

import { ConstWidgets } from '../const/ConstWidgets';
import { isFollowed, type Store } from '../models/Store';
import { followStore } from './followStore';
import type { ListSession } from './storeSession';

// Where a visitor is asked to log in first: nowhere, before a follow, or before a follow,
// the unfollow sheet and the unfollow.
export type GuestCheck = 'none' | 'follow' | 'always';

interface Options {
  guestCheck: GuestCheck;
  session: RefObject<ListSession | null>;
  // After the login alert has closed: the screen reads the session again.
  afterLoginAlert: () => void;
  // After a successful follow or unfollow, on the next turn (the alert is open by then).
  changed: () => void;
}

// The follow label of a store row or header and its unfollow sheet.
export function useStoreFollow({ guestCheck, session, afterLoginAlert, changed }: Options) {
  const [sheetStore, setSheetStore] = useState<Store | null>(null);

  const asksLogin = (checked: boolean): boolean => {
    if (!checked || session.current?.token) return false;
    void ConstWidgets.showAlertLogin(afterLoginAlert);
    return true;
  };

  const done = (ok: boolean) => {
    if (ok) setTimeout(changed, 0);
  };

  const tapLabel = async (store: Store) => {
    if (isFollowed(store.isFollowed)) {
      if (!asksLogin(guestCheck === 'always')) setSheetStore(store);
      return;
    }
    if (asksLogin(guestCheck !== 'none') || !session.current) return;
    done(await followStore('follow', store.storeId, session.current.header));
  };

  const unfollow = async () => {
    if (!sheetStore || asksLogin(guestCheck === 'always') || !session.current) return;
    done(await followStore('unfollow', sheetStore.storeId, session.current.header, () => setSheetStore(null)));
  };

  return { sheetStore, tapLabel, unfollow, closeSheet: () => setSheetStore(null) };
}
