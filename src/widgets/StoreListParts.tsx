import { Image } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Text, TextInput } from './Text';
import { Utils } from '../const/Utils';
import { isFollowed, type Store } from '../models/Store';
import { displayText } from './productCard';
import { canPullToRefresh, pullToRefresh } from '../platform/pullToRefresh';
import { LOAD_MORE_TEXT, LoadMoreControl } from './LoadMoreControl';
import { FailedState, usePulse } from './ListStates';
import { DECORATIVE } from './pictureName';
import { VirtualList } from './VirtualList';
import { WidgetCacheNetworkImageStore } from './WidgetCacheNetworkImage';

// What the rows area shows.
export type PagesView = 'placeholder' | 'failed' | 'empty' | 'rows';

const GREY = '#5F5F5F';
const PLACEHOLDER_ROWS = 10;
// Loading more starts this far from the end (a share of the visible length).
const END_THRESHOLD = 0.5;

// "1,5k followers"; a follower count that is not a number reads 0.
export function followersLine(store: Store): string {
  return `${Utils.formatter(displayText(store.follower ?? 0)) ?? '0'} followers`;
}

export function StoreSearchField({ hint, value, onChangeText, testID }: { hint: string; value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <View style={styles.searchCard}>
      <Image source={require('../../assets/images/img_search_store.png')} style={styles.searchIcon} contentFit="contain" {...DECORATIVE} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#A5A5A5"
        accessibilityLabel={hint}
        style={styles.searchInput}
        testID={testID}
      />
    </View>
  );
}

interface RowProps {
  store: Store;
  // Without it the row is for reading only.
  onOpen?: (store: Store) => void;
  onLabel?: (store: Store) => void;
  // The colour of "+ Follow Store"; "Following" is always grey.
  followColor?: string;
  // Lines under the name in place of the follower line (the directory's phone and place).
  lines?: ReactNode;
}

// One store: logo, name and a line under it; the follow label beside, a button of its own.
export function StoreRow({ store, onOpen, onLabel, followColor = Utils.setColorByMall(), lines }: RowProps) {
  const name = displayText(store.storeName);
  const followed = isFollowed(store.isFollowed);
  const main = (
    <>
      <View style={styles.logo}>
        <WidgetCacheNetworkImageStore imageUrl={displayText(store.imageUrl)} height={60} radius={100} accessibilityLabel={`Logo ${name}`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {lines ?? (
          <Text style={styles.followers} numberOfLines={1}>
            {followersLine(store)}
          </Text>
        )}
      </View>
    </>
  );
  return (
    <View style={styles.row} testID={`store-row-${displayText(store.storeId)}`}>
      {onOpen ? (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(store)} style={styles.rowMain}>
          {main}
        </Pressable>
      ) : (
        <View style={styles.rowMain}>{main}</View>
      )}
      {onLabel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={followed ? `Following ${name}` : `Follow ${name}`}
          onPress={() => onLabel(store)}
          hitSlop={8}
          style={styles.label}
        >
          <Text style={[styles.labelText, { color: followed ? '#BDBDBD' : followColor }]} numberOfLines={2}>
            {followed ? 'Following' : '+ Follow Store'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// A row-shaped placeholder, pulsing while the first reply is awaited.
function PlaceholderRow() {
  const pulse = usePulse();
  return (
    <Animated.View style={[styles.row, { opacity: pulse }]} accessible={false} testID="store-placeholder">
      <View style={[styles.logo, styles.shape]} />
      <View style={styles.texts}>
        <View style={[styles.shape, styles.barLong]} />
        <View style={[styles.shape, styles.barShort]} />
      </View>
    </Animated.View>
  );
}

interface EmptyProps {
  picture?: 'store' | 'product';
  lower?: boolean;
  // A fixed distance from the top in place of the quarter of the screen.
  top?: number;
  children?: ReactNode;
}

// A picture and a line, by default a quarter of the screen below the top of the rows area.
export function StoreEmptyView({ picture = 'store', lower = true, top, children }: EmptyProps) {
  const { height } = useWindowDimensions();
  const source = picture === 'store' ? require('../../assets/images/ic_empty_store.png') : require('../../assets/images/ic_empty_product.png');
  return (
    <View style={[styles.empty, { paddingTop: top ?? (lower ? height / 4 : 24) }]} testID="store-empty">
      <Image source={source} style={styles.emptyPicture} contentFit="contain" accessibilityLabel={picture === 'store' ? 'Toko kosong' : 'Produk kosong'} />
      {children}
    </View>
  );
}

export function EmptyText({ children }: { children: ReactNode }) {
  return <Text style={styles.emptyText}>{children}</Text>;
}

// A failed load: its text and a way to ask again besides pulling.
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <FailedState text={text} onRetry={onRetry} testID="store-failure" retryTestID="store-retry" />;
}

// What the load-more footer reads while nothing loads: nothing, or "Load more . . .".
export type FooterIdle = 'blank' | 'load more';

const RELEASE_TEXT = 'release to load more';
// Dragged this far past the end, letting go loads more.
const RELEASE_PAST = 40;

interface ListProps {
  view: PagesView;
  rows: readonly Store[];
  renderRow: (store: Store) => ReactElement;
  header: ReactElement;
  empty: ReactElement;
  // The newest request's failure: a first page's stands above the rows, a next page's below.
  failure: { text: string; next: boolean } | null;
  loadingMore: boolean;
  // The held rows have a further page.
  hasMore: boolean;
  footerIdle: FooterIdle;
  onRefresh: () => void;
  onLoadMore: () => void;
  testID: string;
}

interface FooterProps {
  idle: FooterIdle;
  loading: boolean;
  releasing: boolean;
  hasMore: boolean;
  failure: string | null;
  onLoadMore: () => void;
  testID: string;
}

// Under the rows: the spinner while a page loads; in a browser, which cannot drag a list up,
// the named "Load more . . ." control while a further page exists; on the phones the drag's
// texts.
function StoreListFooter({ idle, loading, releasing, hasMore, failure, onLoadMore, testID }: FooterProps) {
  let body: ReactElement | null;
  if (!canPullToRefresh && (hasMore || loading)) {
    body = <LoadMoreControl loading={loading} onPress={onLoadMore} testID={`${testID}-load-more`} loadingTestID="store-loading-more" color="#9E9E9E" />;
  } else if (loading) body = <ActivityIndicator size="small" color="#9E9E9E" testID="store-loading-more" />;
  else if (releasing) body = <Text style={styles.footerText}>{RELEASE_TEXT}</Text>;
  else body = idle === 'load more' ? <Text style={styles.footerText}>{LOAD_MORE_TEXT}</Text> : null;
  return (
    <View style={styles.footer} testID={`${testID}-footer`}>
      {failure !== null && !loading ? (
        <Text style={styles.footerFailure} numberOfLines={2} accessibilityRole="alert" testID="store-more-failure">
          {failure}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

// The pull-to-refresh list of a store page: its header, then placeholders, the failure,
// the empty view or the rows, then the load-more footer.
export function StoreList({ view, rows, renderRow, header, empty, failure, loadingMore, hasMore, footerIdle, onRefresh, onLoadMore, testID }: ListProps) {
  const [releasing, setReleasing] = useState(false);
  const pull = pullToRefresh(onRefresh, { color: Utils.setColorByMall(), testID: `${testID}-refresh` });
  const top = (
    <>
      {pull.control}
      {header}
      {failure !== null && !failure.next ? <LoadFailure text={failure.text} onRetry={onRefresh} /> : null}
      {view === 'empty' ? empty : null}
    </>
  );
  const data: readonly (Store | number)[] = view === 'placeholder' ? [...Array(PLACEHOLDER_ROWS).keys()] : view === 'rows' ? rows : [];
  const pastEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    return contentSize.height > 0 && contentOffset.y + layoutMeasurement.height > contentSize.height + RELEASE_PAST;
  };
  return (
    <VirtualList<Store | number>
      data={data}
      keyExtractor={(item) => (typeof item === 'number' ? `placeholder-${item}` : `store-${displayText(item.storeId)}`)}
      renderItem={({ item }) => (typeof item === 'number' ? <PlaceholderRow /> : renderRow(item))}
      ListHeaderComponent={top}
      ListFooterComponent={
        <StoreListFooter
          idle={footerIdle}
          loading={loadingMore}
          releasing={releasing && view === 'rows'}
          hasMore={hasMore && view === 'rows'}
          failure={failure?.next ? failure.text : null}
          onLoadMore={onLoadMore}
          testID={testID}
        />
      }
      refreshControl={pull.refreshControl}
      onEndReached={() => {
        if (view === 'rows') onLoadMore();
      }}
      onEndReachedThreshold={END_THRESHOLD}
      // Dragged up past the end: letting go asks again, also after a failed page.
      onScroll={(event) => {
        const past = pastEnd(event);
        if (past !== releasing) setReleasing(past);
      }}
      onScrollEndDrag={(event) => {
        if (pastEnd(event) && view === 'rows') onLoadMore();
        setReleasing(false);
      }}
      scrollEventThrottle={16}
      // A first page fills the screen: a shorter start would count as the end.
      initialNumToRender={20}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID={testID}
    />
  );
}

export const storeListStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  resultLine: { color: GREY, fontSize: 14, fontFamily: 'Poppins-Black', marginHorizontal: 16, marginBottom: 8 },
  emptyLine: { color: GREY, fontSize: 14, fontFamily: 'Poppins-Black', textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  detail: { color: GREY, fontSize: 14, fontWeight: '300' },
  place: { color: '#9E9E9E', fontSize: 13, fontWeight: '300' },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8E8E8',
    borderRadius: 4,
    margin: 16,
    paddingHorizontal: 12,
    height: 48,
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: '300', color: GREY, paddingVertical: 0, minWidth: 0 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  logo: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: '#E8E8E8', overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  name: { color: GREY, fontSize: 16, fontWeight: '700', fontFamily: 'Poppins-Regular' },
  followers: { color: GREY, fontSize: 16, fontWeight: '300', marginTop: 5 },
  label: { marginLeft: 8, marginRight: 10, maxWidth: 110 },
  labelText: { fontSize: 16, fontWeight: '300', fontFamily: 'Poppins-Regular', textAlign: 'right' },
  shape: { backgroundColor: 'rgba(0,0,0,0.1)' },
  barLong: { height: 14, borderRadius: 4, width: '70%' },
  barShort: { height: 12, borderRadius: 4, width: '40%', marginTop: 10 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { marginTop: 12, marginHorizontal: 24, color: 'rgba(95,95,95,0.5)', fontSize: 16, fontFamily: 'Work Sans', textAlign: 'center' },
  // One height whatever it shows: a list whose length changed at its end would report the end
  // again, and a failing page would be asked for over and over.
  footer: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  footerText: { color: '#9E9E9E', fontSize: 14 },
  footerFailure: { color: GREY, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
