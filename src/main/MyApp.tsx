/*
 * Builds the app's root: it waits for the start-up steps and, where the platform asks for it, the
 * fonts, then mounts the navigator at the splash screen. App links choose the mall and are queued
 * as a route until the navigator reports ready. A restart changes the navigator's key, which
 * throws away the old page stack. The dialog, notification and toast hosts sit outside that key,
 * so they stay mounted across a restart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { navigationRef, onRestart } from '../const/navigation/navigationRef';
import { isPageAddress } from '../const/navigation/pageAddresses';
import { Routes } from '../const/navigation/routes';
import { Utils } from '../const/Utils';
import { subscribeAppLinks } from '../platform/appLinks';
import { APP_FONTS, loadWeightedFaces } from '../platform/fontFaces';
import { firstScreenWaitsForFonts } from '../platform/fontLoading';
import { GestureRoot } from '../platform/gestureRoot';
import { forgetPageAddress, keepPageStack, pageLinking } from '../platform/pageLinking';
import { SharedPref } from '../shared_prefs/SharedPref';
import { SplashPicture } from '../splash/widgets/SplashPicture';
import { DialogHost } from '../widgets/DialogHost';
import { dropAllDialogs } from '../widgets/dialogStore';
import { LocalNotificationHost } from '../widgets/LocalNotificationHost';
import { COLUMN_MAX_WIDTH } from '../widgets/screenColumn';
import { ToastHolder } from '../widgets/toastConfig';
import { routeAppLink } from './appLinkRouting';
import type { AppLinkRoute } from './appLinkRouting';
import { setPendingAppLink } from './pendingAppLink';
import { screens } from './screens';
import { APP_TITLE, appTheme } from './theme';
import { appStarted } from './startup';

const Stack = createNativeStackNavigator();

// A font that never arrives must not keep the app from starting.
export const FONT_WAIT_MS = 5000;

/**
 * The page's own title is ignored, so the browser tab reads the same on every page.
 */
const documentTitle = { formatter: () => APP_TITLE };

/**
 * Built once at load, so a redraw of the root passes the same elements to the navigator.
 */
const stackScreens = Object.entries(screens).map(([name, component]) => (
  <Stack.Screen key={name} name={name} component={component} />
));

/**
 * Turns true once the start-up steps end, well or badly: a failure is logged and the app opens
 * anyway.
 */
function useStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let alive = true;
    appStarted()
      .catch((error: unknown) => debugLog('error ', String(error)))
      .finally(() => {
        if (alive) setStarted(true);
      });
    return () => {
      alive = false;
    };
  }, []);
  return started;
}

/**
 * Tells when text may be drawn. The timer and the face loading start at mount and run side by
 * side.
 */
function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [facesLoaded, setFacesLoaded] = useState(false);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    let alive = true;
    loadWeightedFaces()
      .catch((e: unknown) => debugLog('font load failed: ', String(e)))
      .finally(() => {
        if (alive) setFacesLoaded(true);
      });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (error) debugLog('font load failed: ', error.message);
  }, [error]);
  // An error counts as an answer, the same as a loaded font. With loaded false and error null, the
  // result stays false until the timer fires at 5000 ms, even if the weighted faces are there.
  return ((loaded || !!error) && facesLoaded) || waitedEnough;
}

export function MyApp() {
  const started = useStarted();
  const fontsSettled = useFontsSettled();
  const [rootKey, setRootKey] = useState(0);
  // Redraws the root after an app link has changed the mall, so the theme follows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigatorReady = useRef(false);
  const queuedLink = useRef<AppLinkRoute | null>(null);

  // Called both when a link arrives and when the navigator becomes ready; whichever comes second
  // opens the page. The queue holds one route, so a newer link replaces one still waiting. It is
  // emptied before navigating, so a route opens once.
  const openQueuedLink = useCallback(() => {
    const route = queuedLink.current;
    if (!route || !navigatorReady.current) return;
    queuedLink.current = null;
    if (route.target === 'main') NavigatorScreen.goToMainScreen();
    else NavigatorScreen.goToMallOptionScreen();
  }, []);

  // A restart mounts a fresh navigator at the splash screen; the statics stay.
  useEffect(
    () =>
      onRestart(() => {
        // Cleared first, so that a link arriving before the new navigator is ready waits in the
        // queue instead of going to the old one.
        navigatorReady.current = false;
        forgetPageAddress();
        dropAllDialogs();
        setRootKey((k) => k + 1);
      }),
    [],
  );

  useEffect(
    () =>
      subscribeAppLinks((url) => {
        // The browser's history also moves between the app's own pages: those are no links.
        if (isPageAddress(url)) return;
        debugLog('onAppLink: ', url);
        setPendingAppLink(url);
        const route = routeAppLink(url);
        // The mall is chosen before the page opens and before the redraw, so both see the new one.
        // A link without a known mall leaves the current choice alone.
        if (route.mall) SharedPref.chooseMall(route.mall.id, route.mall.uiMode, route.mall.alias);
        queuedLink.current = route;
        openQueuedLink();
        // The mall lives in statics that React does not watch, so without this the background
        // would keep the old mall's colour.
        redraw();
      }),
    [openQueuedLink],
  );

  // Runs for the first navigator and again for the one mounted by a restart, and opens a link that
  // came too early.
  const onReady = useCallback(() => {
    navigatorReady.current = true;
    openQueuedLink();
  }, [openQueuedLink]);

  // Read at every render rather than kept in state, which is why a plain redraw is enough to
  // change the theme.
  const background = Utils.setColorByMall();
  // Where the first screen does not wait for fonts, the start-up steps alone decide.
  const ready = started && (fontsSettled || !firstScreenWaitsForFonts);

  return (
    <GestureRoot>
      <View style={styles.window}>
      <View style={styles.column}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {ready ? (
          <NavigationContainer
            key={rootKey}
            ref={navigationRef}
            theme={appTheme(background)}
            documentTitle={documentTitle}
            linking={pageLinking}
            onReady={onReady}
            onStateChange={keepPageStack}
          >
            <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{ headerShown: false }}>
              {stackScreens}
            </Stack.Navigator>
          </NavigationContainer>
        ) : firstScreenWaitsForFonts ? (
          <View style={[styles.fill, { backgroundColor: background }]} testID="app-starting" />
        ) : (
          // The browser's first paint stays up for the few turns the start-up steps take.
          <SplashPicture />
        )}
        <LocalNotificationHost />
        <DialogHost />
        <ToastHolder />
      </SafeAreaProvider>
      </View>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A phone-width column in the middle of a wide window.
  window: { flex: 1, backgroundColor: '#E8E8E8' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
