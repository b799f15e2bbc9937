// Every page of the page table except the first road (splash, mall chooser, main screen)
// is registered through `lazyPage`: its module, and whatever heavy library it draws, stays
// out of the first web chunk and is fetched on first use. Register new pages this way.
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_CONNECTION } from '../const/AppException';
import { debugLog } from '../const/log';
import { Utils } from '../const/Utils';
import { loadPagesAtStart } from '../platform/pageChunks';
import { DotLoader } from '../widgets/DotLoader';

export type LazyPage = ComponentType<any> & {
  // Fetches the page's module without drawing it; a failed fetch may be tried again.
  preload: () => Promise<ComponentType<any>>;
};

type PageModule<K extends string> = Record<K, ComponentType<any>>;

export function lazyPage<K extends string>(load: () => Promise<PageModule<K>>, name: K): LazyPage {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;

  const preload = (): Promise<ComponentType<any>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: object) {
    const [, setShown] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let alive = true;
      preload().then(
        () => alive && setShown((n) => n + 1),
        (error: unknown) => {
          debugLog('page load failed: ', String(error));
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [failed]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <PageLoadFailed onRetry={() => setFailed(false)} />;
    return (
      <View style={styles.page} testID="page-loading">
        <DotLoader source={Utils.loadingDotAnimation()} width={200} height={100} />
      </View>
    );
  }
  // The page keeps the name of the component it stands for.
  Object.defineProperty(Page, 'name', { value: name });

  if (loadPagesAtStart) preload().catch((error: unknown) => debugLog('page load failed: ', String(error)));
  return Object.assign(Page, { preload });
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.message}>{NO_CONNECTION}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="page-load-retry">
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { color: '#5F5F5F', fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#5F5F5F',
  },
  retryText: { color: '#5F5F5F', fontSize: 14 },
});
