/*
 * Draws a paged store list that either owns its search field or takes its text from a host.
 * Requests come from events sent to the paging hook: the start, a changed search, the end of the
 * list, a refresh, a return from a store page or a changed follow. The session is read before the
 * first event, and the follow hook shares that session for the login alert and the unfollow sheet.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { Store } from '../../models/Store';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StoreApi } from '../api/StoreApi';
import { RequestBodyListStore } from '../request/RequestBodyListStore';
import { listOf, rowsOf, storePageOf, useStorePages } from '../storePages';
import { useListSession } from '../storeSession';
import { useStoreFollow } from '../useStoreFollow';
import { EmptyText, StoreEmptyView, StoreList, StoreRow, StoreSearchField, storeListStyles } from '../../widgets/StoreListParts';
import { UnfollowSheet } from '../../widgets/UnfollowSheet';

const PER_PAGE = 20;

// The store tab follows the host's search; the store list has a search field of its own.
export type StoreListHost = { kind: 'list' } | { kind: 'tab'; isSearch: boolean; search: string };

// The chosen mall's stores from "store/search", searched by name, paged by 20, each with
// its follow label; a row opens the store page and the list starts again on return.
export function WidgetListStore({ host }: { host: StoreListHost }) {
  const { session, read } = useListSession();
  const [ownText, setOwnText] = useState('');

  const { state, dispatch } = useStorePages(async (page, name) => {
    const current = session.current ?? (await read());
    const body = new RequestBodyListStore(Number.parseInt(SharedPref.mallId, 10), name, PER_PAGE, page, null, null, null);
    return storePageOf((await StoreApi.postMethod(body, 'ResponseBodyListStore', current.header)).data);
  });
  // Must keep its identity: it is a dependency of the effect below, and a new function at each
  // render would make the tab restart its list at each render.
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), [dispatch]);

  const tab = host.kind === 'tab';
  const text = tab ? host.search : ownText;
  const follow = useStoreFollow({
    guestCheck: tab ? 'always' : 'follow',
    session,
    // The order matters: the session is read anew first, so the refresh goes out with the header
    // of the user who has just logged in.
    afterLoginAlert: () => void read().then(refresh),
    changed: refresh,
  });

  // The start, and for the tab each change of the host's flag or text. The start reads the
  // session first and then takes the host's text and flag as they are by then.
  const hostSearch = tab ? host.search : null;
  // Null stands for no host. The tab's empty text and false flag are real values, hence the checks
  // against null below. Being plain values, they do not rerun the effect when the host object is
  // merely rebuilt.
  const hostFlag = tab ? host.isSearch : null;
  const hostNow = useRef({ search: hostSearch, flag: hostFlag });
  // Without a dependency list this runs after each commit, so a read that ends late finds the
  // newest text: 'ab' if the host went from 'a' to 'ab' meanwhile.
  useLayoutEffect(() => {
    hostNow.current = { search: hostSearch, flag: hostFlag };
  });
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void read().then(() => {
        const { search, flag } = hostNow.current;
        // A host change during the read dispatches its own restart from the branch below; this one
        // also takes the newest text, so either order ends the same.
        if (search !== null && flag !== null) dispatch({ type: 'restart', text: search, searching: flag });
        else refresh();
      });
      return;
    }
    if (hostSearch !== null && hostFlag !== null) {
      dispatch({ type: 'restart', text: hostSearch, searching: hostFlag });
    }
  }, [dispatch, hostFlag, hostSearch, read, refresh]);

  const onChangeText = (value: string) => {
    setOwnText(value);
    dispatch({ type: 'search', text: value, searching: value !== '' });
  };

  const openStore = (store: Store) => {
    void NavigatorScreen.push(Routes.StoreDetailScreen, { store }).then(refresh);
  };

  // These are the rows gathered so far, not the total of the search, so the result line counts up
  // as more pages arrive.
  const rows = rowsOf(state);
  const header = tab ? (
    text !== '' ? (
      <Text style={storeListStyles.resultLine} testID="store-result-line">
        {'Search Result: '}
        <Text style={storeListStyles.bold}>{`${rows.length} toko`}</Text>
      </Text>
    ) : null
  ) : (
    <StoreSearchField hint="Nama Store" value={text} onChangeText={onChangeText} testID="store-search-field" />
  );
  // With no text to name, the tab's empty view carries no words.
  const empty = tab ? (
    <StoreEmptyView>
      {text !== '' ? (
        <Text style={storeListStyles.emptyLine}>
          {'Toko  '}
          <Text style={storeListStyles.bold}>{`"${text}"`}</Text>
          {' tidak ditemukan'}
        </Text>
      ) : null}
    </StoreEmptyView>
  ) : (
    <StoreEmptyView>
      <EmptyText>Maaf store yang anda cari tidak ada</EmptyText>
    </StoreEmptyView>
  );

  return (
    <>
      <StoreList
        {...listOf(state)}
        renderRow={(store) => (
          <StoreRow store={store} onOpen={openStore} onLabel={(s) => void follow.tapLabel(s)} followColor={tab ? '#0167B1' : undefined} />
        )}
        header={header ?? <></>}
        empty={empty}
        footerIdle="blank"
        onRefresh={refresh}
        onLoadMore={() => dispatch({ type: 'more' })}
        testID={tab ? 'tab-list-store-filter' : 'list-store'}
      />
      <UnfollowSheet visible={follow.sheetStore !== null} onUnfollow={() => void follow.unfollow()} onClose={follow.closeSheet} />
    </>
  );
}
