/*
 * Mounts the list once with a ref object and once with a callback, and checks that both get a list
 * that can scroll, then null on unmount.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { FlatList } from 'react-native';

import { Text } from '../Text';
import { VirtualList } from '../VirtualList';

const rows = ['a', 'b'];
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('the virtualised list', () => {
  it('hands the list to the page, by a ref object or a callback, and lets go of it when it goes', () => {
    const ref = createRef<FlatList<string>>();
    const seen: (FlatList<string> | null)[] = [];
    const first = render(<VirtualList data={rows} renderItem={renderRow} listRef={ref} />);
    const second = render(<VirtualList data={rows} renderItem={renderRow} listRef={(list) => void seen.push(list)} />);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
    expect(typeof seen[0]?.scrollToOffset).toBe('function');
    first.unmount();
    second.unmount();
    expect(ref.current).toBeNull();
    // Only the last call counts here, so the callback may be called more often in between.
    expect(seen.at(-1)).toBeNull();
  });
});
