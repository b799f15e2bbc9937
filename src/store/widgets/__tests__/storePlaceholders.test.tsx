import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreList } from '../../../widgets/StoreListParts';

const opacities = () => screen.getAllByTestId('store-placeholder').map((row) => StyleSheet.flatten(row.props.style).opacity as number);

describe('the placeholder rows of a store list', () => {
  it('are ten and pulse while the first reply is awaited', async () => {
    jest.useFakeTimers();
    try {
      render(
        <StoreList view="placeholder" rows={[]} renderRow={() => <></>} header={<></>} empty={<></>} failure={null} loadingMore={false} hasMore={false} footerIdle="blank" onRefresh={() => undefined} onLoadMore={() => undefined} testID="list" />,
      );
      const first = opacities();
      expect(first).toHaveLength(10);
      await act(async () => jest.advanceTimersByTimeAsync(300));
      const later = opacities();
      expect(later[0]).not.toBe(first[0]);
      expect(later[0]).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
