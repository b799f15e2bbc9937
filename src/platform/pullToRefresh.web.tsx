import { RefreshButton } from '../widgets/RefreshButton';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

// A browser page cannot be pulled: pages that refresh by pulling offer a button instead.
export const canPullToRefresh = false;

export function pullToRefresh(onRefresh: () => void, options: PullToRefreshOptions = {}): PullToRefresh {
  return {
    refreshControl: undefined,
    control: <RefreshButton onPress={onRefresh} busy={options.refreshing} color={options.controlColor ?? options.color} testID={options.testID} />,
  };
}
