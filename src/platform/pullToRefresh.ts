// Phones refresh a page by pulling it down.
export const canPullToRefresh = true;
