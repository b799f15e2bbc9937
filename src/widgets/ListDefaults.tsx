/*
 * Wraps the virtual list with refreshing and paging. Layout and content-size events give two
 * heights; from them it decides whether the rows fill the viewport, which gates both the footer
 * and the loading of another page. The caller owns refreshing and loadState and must update them
 * as its requests progress, since nothing here tracks a request.
 */
import { createElement, isValidElement, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { FlatList, FlatListProps, LayoutChangeEvent } from 'react-native';

import { Text } from './Text';
import { VirtualList } from './VirtualList';
import { pullToRefresh } from '../platform/pullToRefresh';
import { ArrowUpwardIcon, AutorenewIcon, ErrorIcon } from './SvgIcons';

// Pull-to-refresh and load-more settings shared by every list page.
export const RefreshDefaults = {
  dragSpeedRatio: 0.91,
  header: { height: 80, indicatorTravel: 50, settleMs: 500 },
  footer: { height: 60, iconColor: '#9E9E9E', spacing: 15, settleMs: 300 },
} as const;

export type LoadMoreState = 'idle' | 'canLoad' | 'loading' | 'failed' | 'noMore';

export const LoadMoreTexts: Record<LoadMoreState, string> = {
  idle: 'Pull up Load more',
  canLoad: 'Release to load more',
  loading: 'Loading...',
  failed: 'Load Failed!Click retry!',
  noMore: 'No more data',
};

interface FooterProps {
  state: LoadMoreState;
  onRetry?: () => void;
}

// The load-more footer: a grey icon left of its text.
export function LoadMoreFooter({ state, onRetry }: FooterProps) {
  const { iconColor } = RefreshDefaults.footer;
  // Stays null for noMore, which then shows its text with no icon and no gap.
  let icon: ReactElement | null = null;
  if (state === 'idle') icon = <ArrowUpwardIcon color={iconColor} testID="load-more-idle" />;
  else if (state === 'canLoad') icon = <AutorenewIcon color={iconColor} testID="load-more-can-load" />;
  else if (state === 'failed') icon = <ErrorIcon color={iconColor} testID="load-more-failed" />;
  else if (state === 'loading') icon = <ActivityIndicator size="small" color={iconColor} testID="load-more-loading" />;
  return (
    <Pressable
      disabled={state !== 'failed' || !onRetry}
      onPress={onRetry}
      style={styles.footer}
      testID="load-more-footer"
    >
      {icon}
      {icon ? <View style={{ width: RefreshDefaults.footer.spacing }} /> : null}
      <Text style={styles.footerText}>{LoadMoreTexts[state]}</Text>
    </Pressable>
  );
}

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refreshing?: boolean;
  onRefresh?: () => void;
  // Loads the next page; without it the list has no load-more footer.
  onLoadMore?: () => void;
  /**
   * Falls back to idle, in which reaching the end calls onLoadMore; pass loading while a request
   * runs to prevent a second one.
   */
  loadState?: LoadMoreState;
  listRef?: Ref<FlatList<T>>;
};

// A FlatList with the app's pull-to-refresh and load-more behaviour. The footer shows
// only once the content fills the list: a short list neither shows it nor loads more.
export function RefreshableList<T>({
  refreshing = false,
  onRefresh,
  onLoadMore,
  loadState = 'idle',
  listRef,
  onLayout,
  onContentSizeChange,
  onEndReached,
  ListFooterComponent,
  ListHeaderComponent,
  ...rest
}: RefreshableListProps<T>) {
  const [viewportHeight, setViewportHeight] = useState(0);
  // The content's height without the footer.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Before the first layout both heights are 0, and 0 >= 0 would pass, so the viewport check keeps
  // the footer and loading off until the list is measured.
  const fills = viewportHeight > 0 && bodyHeight >= viewportHeight;
  const showFooter = !!onLoadMore && fills;
  // A ref, because the size handler needs the footer state last committed, and changing it must
  // not cause another render. The layout effect sets it right after the commit.
  const footerRendered = useRef(false);
  useLayoutEffect(() => {
    footerRendered.current = showFooter;
  }, [showFooter]);

  const handleLayout = (event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  // Scrolling does not repeat a failed load; a press on the footer does. The loading and noMore
  // states block it here too.
  const canLoad = (loadState === 'idle' || loadState === 'canLoad') && !refreshing;

  const pull = onRefresh ? pullToRefresh(onRefresh, { refreshing }) : null;
  // The pull control, when there is one, goes first inside the list's header and the caller's
  // header follows. That header may be an element, a component type or nothing, and each needs its
  // own handling.
  const header = pull?.control ? (
    <>
      {pull.control}
      {isValidElement(ListHeaderComponent) ? ListHeaderComponent : ListHeaderComponent ? createElement(ListHeaderComponent) : null}
    </>
  ) : (
    ListHeaderComponent
  );

  return (
    <VirtualList<T>
      listRef={listRef}
      {...rest}
      onLayout={handleLayout}
      onContentSizeChange={(w, h) => {
        // The footer's 60 must not count as rows. With 750 of rows in a 780 viewport, the full 810
        // would pass as filling and keep the footer up; 810 - 60 = 750 hides it.
        setBodyHeight(h - (footerRendered.current ? RefreshDefaults.footer.height : 0));
        onContentSizeChange?.(w, h);
      }}
      ListHeaderComponent={header}
      refreshControl={pull?.refreshControl}
      onEndReached={(info) => {
        // The caller's own onEndReached below runs even when no page is loaded here.
        if (onLoadMore && fills && canLoad) onLoadMore();
        onEndReached?.(info);
      }}
      ListFooterComponent={
        onLoadMore ? (showFooter ? <LoadMoreFooter state={loadState} onRetry={onLoadMore} /> : null) : ListFooterComponent
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    height: RefreshDefaults.footer.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#9E9E9E', fontSize: 15 },
});
