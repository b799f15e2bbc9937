// The browser fetches each page's chunk when the page is first opened or warmed.
export const loadPagesAtStart = false;
