/*
 * Tests the shared list component on its own, with its view, rows and footer passed in as props
 * and no request behind it. One part watches the placeholder rows pulse under fake timers; the
 * other plays scroll events to see what the footer reads and when more is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Store } from '../../../models/Store';
import { StoreList, type FooterIdle } from '../../../widgets/StoreListParts';
import { Text } from '../../../widgets/Text';

/**
 * Flattened because a style may be a nested array, in which the opacity is not a direct property.
 */
const opacities = () => screen.getAllByTestId('store-placeholder').map((row) => StyleSheet.flatten(row.props.style).opacity as number);

describe('the placeholder rows of a store list', () => {
  it('are ten and pulse while the first reply is awaited', async () => {
    // The clock is moved by hand to reach a later point of the pulse; the finally block gives the
    // real one back even if a check fails.
    jest.useFakeTimers();
    try {
      render(
        <StoreList view="placeholder" rows={[]} renderRow={() => <></>} header={<></>} empty={<></>} failure={null} loadingMore={false} hasMore={false} footerIdle="blank" onRefresh={() => undefined} onLoadMore={() => undefined} testID="list" />,
      );
      const first = opacities();
      expect(first).toHaveLength(10);
      await act(async () => jest.advanceTimersByTimeAsync(300));
      const later = opacities();
      // Checks that the opacity has moved, without fixing its value.
      expect(later[0]).not.toBe(first[0]);
      expect(later[0]).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the load-more footer of a store list', () => {
  const rows = [Store.fromJson({ store_id: 1, store_name: 'Toko 1' })];
  // Returns the mock it passes in, so a test can count the calls.
  const list = (footerIdle: FooterIdle, loadingMore = false, onLoadMore = jest.fn()) => {
    render(
      <StoreList
        view="rows"
        rows={rows}
        renderRow={(s) => <Text>{String(s.storeName)}</Text>}
        header={<></>}
        empty={<></>}
        failure={null}
        loadingMore={loadingMore}
        hasMore
        footerIdle={footerIdle}
        onRefresh={() => undefined}
        onLoadMore={onLoadMore}
        testID="list"
      />,
    );
    return onLoadMore;
  };
  // Content of 1000 in a view of 400 ends at offset 600: dragged(600) is exactly the end,
  // dragged(650) is 50 past it.
  const dragged = (y: number) => ({ nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } } });

  it.each<[string, FooterIdle, string]>([
    ['the store list and the directory read nothing while idle', 'blank', ''],
    ['the followed stores and the picker read "Load more . . ."', 'load more', 'Load more . . .'],
  ])('%s', (_name, idle, text) => {
    list(idle);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text, { exact: true });
  });

  it('reads "release to load more" once dragged past the end, and letting go there asks for more', () => {
    const onLoadMore = list('blank');
    fireEvent.scroll(screen.getByTestId('list'), dragged(600));
    // At the end but not past it, the footer stays idle.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('', { exact: true });
    fireEvent.scroll(screen.getByTestId('list'), dragged(650));
    expect(screen.getByTestId('list-footer')).toHaveTextContent('release to load more');
    fireEvent(screen.getByTestId('list'), 'onScrollEndDrag', dragged(650));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('', { exact: true });
  });

  it('shows the spinner while a page loads', () => {
    list('load more', true);
    expect(screen.getByTestId('store-loading-more')).toBeTruthy();
    // The spinner replaces the idle text, which 'load more' would otherwise show.
    expect(screen.getByTestId('list-footer')).not.toHaveTextContent('Load more . . .');
  });
});
