/*
 * Lists the followed stores with a search field, or shows a login button when the session has no
 * token. An effect reads the session first and dispatches a refresh only if there is a token;
 * useStorePages then asks for pages through the function given to it. Typing, refreshing and
 * loading more all go through that same dispatch. Raising the attempt count runs the session check
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { Store } from '../../models/Store';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StoreApi } from '../../store/api/StoreApi';
import { RequestBodyListStore } from '../../store/request/RequestBodyListStore';
import { listOf, storePageOf, useStorePages } from '../../store/storePages';
import { useListSession } from '../../store/storeSession';
import { useStoreFollow } from '../../store/useStoreFollow';
import { EmptyText, StoreEmptyView, StoreList, StoreRow, StoreSearchField } from '../../widgets/StoreListParts';
import { UnfollowSheet } from '../../widgets/UnfollowSheet';
import { GradientButton } from '../../widgets/GradientButton';

const PER_PAGE = 100;

// The stores the customer follows in the chosen mall, searched by name. Without a login
// the page asks for one instead of loading.
export function WidgetListStoreFollow() {
  const { session, read } = useListSession();
  const [text, setText] = useState('');
  const [guest, setGuest] = useState(false);

  const { state, dispatch } = useStorePages(async (page, name) => {
    // Takes the session already held and reads it only when there is none yet.
    const current = session.current ?? (await read());
    // The mall id is kept as a text while the body takes a number, so "1" becomes 1. The three
    // nulls leave part, floor and type unset.
    const body = new RequestBodyListStore(Number.parseInt(SharedPref.mallId, 10), name, PER_PAGE, page, null, null, null);
    return storePageOf((await StoreApi.postMethod(body, 'ResponseBodyListStoreFollow', current.header)).data);
  });
  const refresh = () => dispatch({ type: 'refresh' });
  // A changed follow reloads the list, since an unfollowed store no longer belongs in it.
  const follow = useStoreFollow({ guestCheck: 'none', session, afterLoginAlert: () => undefined, changed: refresh });

  // Reads the session; without one asks for a login, and starts once a login is stored.
  const [attempt, setAttempt] = useState(0);
  // The attempt count is there to start this effect again, after a login or a press of the login
  // button.
  useEffect(() => {
    void read().then((current) => {
      if (current.token) {
        setGuest(false);
        dispatch({ type: 'refresh' });
        return;
      }
      setGuest(true);
      // The session is read again before the count goes up. If the callback runs with no token
      // stored, the count stays and so does the login button, instead of the alert coming up
      // again.
      void ConstWidgets.showAlertLogin(() => {
        void read().then((again) => {
          if (again.token) setAttempt((n) => n + 1);
        });
      });
    });
  }, [attempt, dispatch, read]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, for a guest too.
  if (guest) {
    return (
      <View style={styles.guest} testID="following-guest">
        <GradientButton label="Login/Daftar" onPress={() => setAttempt((n) => n + 1)} testID="following-login" />
      </View>
    );
  }

  const onChangeText = (value: string) => {
    setText(value);
    // An emptied field sets searching to false, which brings back the text for following nothing;
    // "zz" sets it to true and selects the one for no match.
    dispatch({ type: 'search', text: value, searching: value !== '' });
  };

  const openStore = (store: Store) => {
    // The refresh waits for the push to resolve, so that a follow changed on the detail page shows
    // in the list.
    void NavigatorScreen.push(Routes.StoreDetailScreen, { store }).then(refresh);
  };

  return (
    <>
      <StoreList
        {...listOf(state)}
        renderRow={(store) => <StoreRow store={store} onOpen={openStore} onLabel={(s) => void follow.tapLabel(s)} followColor="#0167B1" />}
        header={<StoreSearchField hint="nama store" value={text} onChangeText={onChangeText} testID="following-search-field" />}
        empty={
          <StoreEmptyView>
            <EmptyText>{state.searching ? 'Maaf store yang anda cari tidak ada' : 'Belum ada toko yang anda ikuti.'}</EmptyText>
          </StoreEmptyView>
        }
        footerIdle="load more"
        onRefresh={refresh}
        onLoadMore={() => dispatch({ type: 'more' })}
        testID="following-list"
      />
      <UnfollowSheet visible={follow.sheetStore !== null} onUnfollow={() => void follow.unfollow()} onClose={follow.closeSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  guest: { flex: 1, justifyContent: 'center', padding: 24 },
});
