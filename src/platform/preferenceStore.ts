import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain key-value store. The whole store is mirrored in memory on first use, so a
// value written without waiting is visible to every later read; the disk follows in
// the order the writes were made. Failed reads or writes never throw to callers.

let cache: Map<string, string> | null = null;
let loading: Promise<Map<string, string>> | null = null;
let chain: Promise<unknown> = Promise.resolve();

function load(): Promise<Map<string, string>> {
  if (cache) return Promise.resolve(cache);
  if (!loading) {
    loading = (async () => {
      const map = new Map<string, string>();
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = await AsyncStorage.multiGet(keys);
        for (const [key, value] of pairs) if (value !== null) map.set(key, value);
      } catch {
        // An unreadable store reads as empty.
      }
      cache = map;
      return map;
    })();
  }
  return loading;
}

function persist(job: () => Promise<void>): Promise<void> {
  const next = chain.then(job, job).catch(() => undefined);
  chain = next;
  return next;
}

export async function getItem(key: string): Promise<string | null> {
  return (await load()).get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  (await load()).set(key, value);
  return persist(() => AsyncStorage.setItem(key, value));
}

export async function removeItem(key: string): Promise<void> {
  (await load()).delete(key);
  return persist(() => AsyncStorage.removeItem(key));
}

export async function clear(): Promise<void> {
  (await load()).clear();
  return persist(() => AsyncStorage.clear());
}

export async function allKeys(): Promise<string[]> {
  return [...(await load()).keys()];
}

// Tests start from an empty store.
export function resetForTests(): void {
  cache = null;
  loading = null;
  chain = Promise.resolve();
}
