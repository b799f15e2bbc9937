import * as Linking from 'expo-linking';

export type AppLinkListener = (url: string) => void;

let initialLink: Promise<string | null> | null = null;
let initialTaken = false;

// The development client launches the app through a link of its own; it is no app link.
function isAppLink(url: string | null): url is string {
  return !!url && !url.includes('expo-development-client');
}

// Incoming app links, starting with the one that launched the app. That one is handed to
// a single subscriber per process (one still listening when it arrives), so a restarted
// root does not act on it again.
export function subscribeAppLinks(listener: AppLinkListener): () => void {
  let active = true;
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (isAppLink(url)) listener(url);
  });
  if (!initialLink) initialLink = Linking.getInitialURL().catch(() => null);
  if (!initialTaken) {
    void initialLink.then((url) => {
      if (!active || initialTaken) return;
      initialTaken = true;
      if (isAppLink(url)) listener(url);
    });
  }
  return () => {
    active = false;
    subscription.remove();
  };
}
