// A browser page cannot be pulled: pages that refresh by pulling offer a button instead.
export const canPullToRefresh = false;
