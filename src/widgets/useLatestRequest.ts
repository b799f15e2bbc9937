import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureText } from '../const/Presenter';

export type ListLoad<R> = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'replied'; reply: R };

// Requests of a searchable list: only the newest one counts, so a slow reply to an older
// search never replaces a newer one; a failure keeps its text for the page to show with a
// retry. Nothing is applied once the page is closed.
export function useLatestRequest<R>(onReply: (reply: R) => void): {
  load: ListLoad<R>;
  // `restart`: forget what was shown until this request answers (a pull-down refresh).
  run: (request: () => Promise<R>, restart?: boolean) => void;
} {
  const [load, setLoad] = useState<ListLoad<R>>({ kind: 'waiting' });
  const latest = useRef(0);
  const shown = useRef(true);
  const handle = useRef(onReply);
  useLayoutEffect(() => {
    handle.current = onReply;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback((request: () => Promise<R>, restart = false) => {
    latest.current += 1;
    if (restart) setLoad({ kind: 'waiting' });
    const mine = latest.current;
    request().then(
      (reply) => {
        if (!shown.current || mine !== latest.current) return;
        handle.current(reply);
        setLoad({ kind: 'replied', reply });
      },
      (error: unknown) => {
        if (!shown.current || mine !== latest.current) return;
        setLoad({ kind: 'failed', text: failureText(error).trim() });
      },
    );
  }, []);
  return { load, run };
}
