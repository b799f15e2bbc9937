import type { Ref } from 'react';
import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';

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
export function VirtualList<T>({ listRef, ...rest }: VirtualListProps<T>) {
  return <FlatList<T> ref={listRef} {...LIST_WINDOW} {...rest} />;
}

// Rows of two, in list order; the last row holds one when the count is odd.
export function pairsOf<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}
