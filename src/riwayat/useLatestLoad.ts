import { useCallback, useEffect, useRef, useState } from 'react';

import { loadSessionHeader } from '../account/sessionHeader';
import type { HeaderListStore } from '../const/http/HeaderListStore';
import { failureText } from '../const/Presenter';
import { endsSession, Utils } from '../const/Utils';

// What a page that loads one reply shows: placeholders until the outcome; nothing to load
// without a stored login; the reply; or the failure's text with a way to try again.
export type LoadView<T> =
  | { kind: 'placeholder' }
  | { kind: 'signedOut' }
  | { kind: 'loaded'; value: T }
  | { kind: 'failed'; text: string };

// Loads on opening and on each `reload`; only the newest request's outcome is shown. A
// failure after an earlier success keeps what was shown; an ended session is handed to the
// shared error display, which logs out.
export function useLatestLoad<T>(request: (header: HeaderListStore) => Promise<T>): { view: LoadView<T>; reload: () => void } {
  const [view, setView] = useState<LoadView<T>>({ kind: 'placeholder' });
  // Each reload is a new generation; the effect of an older one drops its outcome.
  const [generation, setGeneration] = useState(0);
  const last = useRef<T | null>(null);

  useEffect(() => {
    let current = true;
    void (async () => {
      const header = await loadSessionHeader();
      if (!current) return;
      if (header === null) {
        setView({ kind: 'signedOut' });
        return;
      }
      try {
        const value = await request(header);
        if (!current) return;
        last.current = value;
        setView({ kind: 'loaded', value });
      } catch (error) {
        if (!current) return;
        const text = failureText(error).trim();
        if (endsSession(text)) Utils.getUtils(text);
        setView(last.current !== null ? { kind: 'loaded', value: last.current } : { kind: 'failed', text });
      }
    })();
    return () => {
      current = false;
    };
  }, [request, generation]);

  const reload = useCallback(() => {
    setView({ kind: 'placeholder' });
    setGeneration((g) => g + 1);
  }, []);

  return { view, reload };
}
