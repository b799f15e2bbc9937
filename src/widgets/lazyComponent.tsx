import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';
import { NO_CONNECTION } from '../const/http/AppException';
import { debugLog } from '../const/log';
import { loadPagesAtStart } from '../platform/pageChunks';

export type LazyComponent<P> = ComponentType<P> & {
  // Fetches the module without drawing it; a failed fetch may be tried again.
  preload: () => Promise<ComponentType<P>>;
};

// Drawn while the module loads, and when it could not be fetched; both get the props
// meant for the component.
export interface LazyFallbacks<P> {
  loading: ComponentType<{ props: P }>;
  failed: ComponentType<{ onRetry: () => void; props: P }>;
}

const logFailure = (error: unknown) => debugLog('module load failed: ', String(error));

// A component whose module, and whatever libraries it draws with, is fetched on first use
// in the browser; the phones read it at once, as they carry one bundle.
export function lazyComponent<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  fallbacks: LazyFallbacks<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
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

  function Lazy(props: P) {
    const [, setShown] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let alive = true;
      preload().then(
        () => alive && setShown((n) => n + 1),
        (error: unknown) => {
          logFailure(error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [failed]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    const { loading: Loading, failed: Failed } = fallbacks;
    return failed ? <Failed onRetry={() => setFailed(false)} props={props} /> : <Loading props={props} />;
  }
  // Keeps the name of the component it stands for.
  Object.defineProperty(Lazy, 'name', { value: name });

  if (loadPagesAtStart) preload().catch(logFailure);
  return Object.assign(Lazy, { preload });
}

// The connection text with a way to try again, for a module that could not be fetched.
export function LoadFailed({ onRetry, style }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.failed, style]} testID="load-failed">
      <Text style={styles.message}>{NO_CONNECTION}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="load-retry">
        <Text style={styles.message}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#5F5F5F', fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#5F5F5F',
  },
});
