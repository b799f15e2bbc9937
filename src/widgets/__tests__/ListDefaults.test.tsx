/*
 * Covers the list wrapper's decisions on when to show its footer, load more and refresh, then the
 * footer by itself. No real layout happens under Jest, so the tests feed in a viewport and a
 * content height before they signal the end of the list. Loading more depends on those sizes
 * together with the load state and the refreshing flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { LoadMoreFooter, LoadMoreTexts, RefreshableList } from '../ListDefaults';
import type { LoadMoreState } from '../ListDefaults';

const ITEMS = ['a', 'b', 'c'];

/**
 * The spread comes last, so each test passes only the props it is about and the others stay
 * absent.
 */
function List(props: { loadState?: LoadMoreState; onLoadMore?: () => void; onRefresh?: () => void; refreshing?: boolean }) {
  return (
    <RefreshableList
      testID="list"
      data={ITEMS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />
  );
}

// Lays the list out: a viewport of 600 and content of the given height.
function layOut(contentHeight: number) {
  const list = screen.getByTestId('list');
  // Both sizes are needed, because fullness compares the content with the viewport: 900 fills the
  // 600, 300 does not.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 360, contentHeight);
  });
}

/**
 * Calls the handler on the inner FlatList directly, skipping its own scroll threshold. A load that
 * does not happen was therefore refused by the wrapper's handler.
 */
function reachEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

describe('RefreshableList', () => {
  it('shows the load-more footer and loads more once the content fills the list', () => {
    const onLoadMore = jest.fn();
    render(<List onLoadMore={onLoadMore} />);
    layOut(900);
    expect(screen.getByTestId('load-more-footer')).toBeTruthy();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a list shorter than the screen neither shows the footer nor loads more', () => {
    const onLoadMore = jest.fn();
    render(<List onLoadMore={onLoadMore} />);
    layOut(300);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('measures the content without its own footer', () => {
    render(<List onLoadMore={jest.fn()} />);
    layOut(900);
    // With the 60-high footer drawn, 640 is 580 of content: no longer full.
    layOut(640);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  // The content is long enough in each case, so the load state alone holds the request back.
  it.each<LoadMoreState>(['loading', 'failed', 'noMore'])('does not load again while %s', (state) => {
    const onLoadMore = jest.fn();
    render(<List onLoadMore={onLoadMore} loadState={state} />);
    layOut(900);
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('does not load more during a refresh', () => {
    const onLoadMore = jest.fn();
    // No load state is given, which leaves the refreshing flag as the reason for the refusal.
    render(<List onLoadMore={onLoadMore} onRefresh={jest.fn()} refreshing />);
    layOut(900);
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('pulls to refresh only when the screen can refresh', () => {
    const onRefresh = jest.fn();
    const { unmount } = render(<List />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The first list must go before the second is rendered, or both would not be told apart by the
    // screen queries.
    unmount();
    render(<List onRefresh={onRefresh} />);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('LoadMoreFooter', () => {
  // The null row has text but no icon, so its icon check is skipped. Texts are looked up in
  // LoadMoreTexts, which lets the wording change without touching this table.
  it.each<[LoadMoreState, string | null]>([
    ['idle', 'load-more-idle'],
    ['canLoad', 'load-more-can-load'],
    ['loading', 'load-more-loading'],
    ['failed', 'load-more-failed'],
    ['noMore', null],
  ])('%s shows its icon and text', (state, icon) => {
    render(<LoadMoreFooter state={state} />);
    expect(screen.getByText(LoadMoreTexts[state])).toBeTruthy();
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('a failed load is retried by a tap, other states ignore taps', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadMoreFooter state="idle" onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('load-more-footer'));
    expect(onRetry).not.toHaveBeenCalled();
    // Rerendering changes the state of the same footer, and the total of one call proves that the
    // earlier idle tap was not counted.
    rerender(<LoadMoreFooter state="failed" onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('load-more-footer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
