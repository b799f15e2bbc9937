// Every page is registered through `lazyPage`, in the page table beside it, except the
// splash, which is the first paint: a page's module, and whatever heavy library it draws,
// stays out of the first web chunk and is fetched when the page is first needed (or warmed
// beforehand). Register new pages, and tabs drawn inside a page, this way.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../const/log';
import { Utils } from '../const/Utils';
import { DotLoader } from '../widgets/DotLoader';
import { LoadFailed, lazyComponent } from '../widgets/lazyComponent';
import type { LazyComponent } from '../widgets/lazyComponent';

export type LazyPage = LazyComponent<any>;

// After the page on screen has drawn, the pages it leads to load in the background.
export const WARM_AFTER_MS = 1000;

const pages = new Map<string, LazyPage>();

function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <DotLoader source={Utils.loadingDotAnimation()} width={200} height={100} />
    </View>
  );
}

function PageLoadFailed({ onRetry }: { onRetry: () => void; props: unknown }) {
  return <LoadFailed onRetry={onRetry} style={styles.page} />;
}

export function lazyPage<K extends string>(load: () => Promise<Record<K, ComponentType<any>>>, name: K): LazyPage {
  const page = lazyComponent(load, name, { loading: PageLoading, failed: PageLoadFailed });
  pages.set(name, page);
  return page;
}

// Fetches a page's module; never fails (a page that could not be fetched shows the
// connection text when it is opened).
export async function preloadPage(name: string): Promise<void> {
  try {
    await pages.get(name)?.preload();
  } catch (error) {
    debugLog('page warm-up failed: ', String(error));
  }
}

type IdleScheduler = (callback: () => void) => unknown;
const whenIdle: IdleScheduler =
  (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback ?? ((callback) => setTimeout(callback, 0));

// Warms the given pages one after the other once the page on screen is idle, so that a
// tap opens them at once. Returns a function that stops what has not started yet.
export function warmPagesWhenIdle(names: readonly string[]): () => void {
  let stopped = false;
  const timer = setTimeout(() => {
    whenIdle(() => {
      void (async () => {
        for (const name of names) {
          if (stopped) return;
          await preloadPage(name);
        }
      })();
    });
  }, WARM_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
