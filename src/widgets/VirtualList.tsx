import type { Ref } from 'react';
import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';

import { ListMotionContext, useScrollPause } from './listMotion';

// How much of a long list is kept drawn: a few screens around the visible one, filled in
// small batches, so a list of a thousand rows holds about as many nodes as one of fifty.
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 40,
  windowSize: 5,
} as const;

export type VirtualListProps<T> = FlatListProps<T> & { listRef?: Ref<FlatList<T>> };

// The list of every page that can grow long: rows near the viewport only, the rest unmounted.
// While it scrolls, the loaders inside hold still (in the browser, where they cost frames).
export function VirtualList<T>({ listRef, ...rest }: VirtualListProps<T>) {
  const { motion, ref } = useScrollPause(listRef);
  return (
    <ListMotionContext.Provider value={motion}>
      <FlatList<T> ref={ref} {...LIST_WINDOW} {...rest} />
    </ListMotionContext.Provider>
  );
}

// Rows of two, in list order; the last row holds one when the count is odd.
export function pairsOf<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}
