import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Utils } from '../const/Utils';
import { pullToRefresh } from '../platform/pullToRefresh';
import { DotLoader } from './DotLoader';
import { EmptyState, FailedState, ShimmerRows } from './ListStates';
import { SearchBox } from './SearchBox';
import type { ListLoad } from './useLatestRequest';
import { VirtualList } from './VirtualList';

interface Props<T, R> {
  load: ListLoad<R>;
  // The reply holds nothing: the empty view.
  isEmpty: (reply: R) => boolean;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  search: string;
  setSearch: (text: string) => void;
  hint: string;
  onRefresh: () => void;
  retry: () => void;
  empty: { image: ImageSourcePropType; text: string };
  // Under the search field.
  lead?: ReactNode;
  // Test ids: "<prefix>-list", "-search", "-empty" and "-refresh".
  prefix: string;
  role?: 'main';
  // A paged list: its end came into view, and the loader under the rows while a page is awaited.
  onEndReached?: () => void;
  more?: boolean;
}

const Divider = () => <View style={styles.divider} />;

// A searched list in one virtualised list: the refresh control, the search field and the
// lead above; then the placeholders, the failure with its retry, the empty view or the rows.
export function SearchedList<T, R>({ load, isEmpty, rows, keyOf, renderRow, search, setSearch, hint, onRefresh, retry, empty, lead, prefix, role, onEndReached, more = false }: Props<T, R>) {
  const pull = pullToRefresh(onRefresh, { color: Utils.setColorByMall(), testID: `${prefix}-refresh` });
  let state = null;
  if (load.kind === 'waiting') state = <ShimmerRows />;
  else if (load.kind === 'failed') state = <FailedState text={load.text} onRetry={retry} />;
  else if (isEmpty(load.reply)) state = <EmptyState image={empty.image} text={empty.text} testID={`${prefix}-empty`} />;
  return (
    <VirtualList<T>
      data={state === null ? rows : []}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <>
          {pull.control}
          <SearchBox value={search} onChangeText={setSearch} hint={hint} testID={`${prefix}-search`} />
          {lead}
          {state}
        </>
      }
      ListFooterComponent={
        more && state === null ? (
          <View style={styles.more} testID={`${prefix}-more-loading`}>
            <DotLoader source={Utils.loadingDotAnimation()} width={100} height={50} />
          </View>
        ) : null
      }
      onEndReached={state === null ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      role={role}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      refreshControl={pull.refreshControl}
      testID={`${prefix}-list`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  more: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
});
