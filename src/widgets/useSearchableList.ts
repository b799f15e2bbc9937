import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Debouncer } from '../const/Debouncer';
import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { getSessionToken } from '../const/Presenter';
import { useLatestRequest, type ListLoad } from './useLatestRequest';

export const SEARCH_PAUSE_MS = 500;

interface Options<R> {
  // One request for the search text; the header carries the session's token, none for a visitor.
  send: (header: HeaderListStore, search: string) => Promise<R>;
  // The newest reply, with the search text it answers.
  onReply: (reply: R, search: string) => void;
}

// A list that asks the server when it opens, after a pause in typing, on a pull-down
// refresh and on a retry; only the newest reply counts.
export function useSearchableList<R>({ send, onReply }: Options<R>): {
  load: ListLoad<R>;
  search: string;
  setSearch: (text: string) => void;
  refresh: () => void;
  retry: () => void;
} {
  const [search, setSearchText] = useState('');
  const [header, setHeader] = useState<HeaderListStore | null>(null);
  const searchRef = useRef('');
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });
  const { load, run } = useLatestRequest<{ reply: R; search: string }>(({ reply, search: asked }) => onReply(reply, asked));
  const [debouncer] = useState(() => new Debouncer(SEARCH_PAUSE_MS));

  useEffect(() => {
    let shown = true;
    void (async () => {
      const token = await getSessionToken();
      const identity = await deviceIdentity();
      if (shown) setHeader(HeaderListStore.fromDevice(identity, token));
    })();
    return () => {
      shown = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  const ask = useCallback(
    (restart: boolean) => {
      if (!header) return;
      const asked = searchRef.current;
      run(async () => ({ reply: await sendRef.current(header, asked), search: asked }), restart);
    },
    [header, run],
  );

  useEffect(() => ask(false), [ask]);

  const setSearch = (text: string) => {
    searchRef.current = text;
    setSearchText(text);
    debouncer.run(() => ask(false));
  };

  const refresh = () => {
    debouncer.cancel();
    ask(true);
  };

  const replied: ListLoad<R> = load.kind === 'replied' ? { kind: 'replied', reply: load.reply.reply } : load;
  return { load: replied, search, setSearch, refresh, retry: refresh };
}
