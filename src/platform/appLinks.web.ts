export type AppLinkListener = (url: string) => void;

let initialRead = false;
// The page's own link, until a subscriber still listening has received it.
let initialPending: string | null = null;

// The site's root address is where the app is opened normally; any other path is a link.
function linkOf(href: string): string | null {
  try {
    const path = new URL(href).pathname;
    return path === '' || path === '/' ? null : href;
  } catch {
    return null;
  }
}

// The page address the app was opened with (once per page load), then every history move.
export function subscribeAppLinks(listener: AppLinkListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let active = true;
  const onPopState = () => {
    const url = linkOf(window.location.href);
    if (url) listener(url);
  };
  window.addEventListener('popstate', onPopState);
  if (!initialRead) {
    initialRead = true;
    initialPending = linkOf(window.location.href);
  }
  if (initialPending) {
    // Delivered after the subscriber returns, as on the phones; a subscription cancelled
    // before then leaves the link to the next one.
    queueMicrotask(() => {
      if (!active || !initialPending) return;
      const url = initialPending;
      initialPending = null;
      listener(url);
    });
  }
  return () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
  };
}
