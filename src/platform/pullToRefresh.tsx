/*
 * Wraps the page's refresh callback in a native RefreshControl element; `control` stays null
 * because the pull needs no button.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

// Phones refresh a page by pulling it down.
export const canPullToRefresh = true;

export function pullToRefresh(onRefresh: () => void, options: PullToRefreshOptions = {}): PullToRefresh {
  // The caller owns `refreshing`: the spinner follows it. Android reads the colour from `colors`,
  // iOS from `tintColor`, so both are set.
  const { refreshing = false, color, progressViewOffset } = options;
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={color ? [color] : undefined}
        tintColor={color}
        progressViewOffset={progressViewOffset}
      />
    ),
    control: null,
  };
}
