/*
 * Lets the customer pick a mall and then opens the main screen. On mount the screen builds a
 * presenter around a view object and asks for the list once the device identity is known; the
 * outcome returns through onStateChanged, which fills the state and arms the timer that ends the
 * loading animation. A retry or a pull runs the same load again with the page left in place. Work
 * that finishes after unmounting is dropped by the shown ref, which the asynchronous steps check
 * before going on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { warmPagesWhenIdle } from '../../main/lazyPage';
import { ScaledImage } from '../../widgets/ScaledImage';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StorePresenters } from '../../store/presenters/StorePresenters';
import { RequestBodyListMall } from '../../store/request/RequestBodyListMall';
import type { DataListMall, ResponseBodyListMall } from '../../store/response/ResponseBodyListMall';
import type { StoreContract } from '../../store/StoreContract';
import { WidgetMallTile } from '../widgets/WidgetMallTile';

// The loading animation stays at least this long after a request starts.
export const MALL_LOADING_MS = 2000;

/**
 * The mall is stored before the main screen opens, so that screen already finds the choice. A mall
 * without an id is ignored, as String(null) would store the text "null". A missing mode or alias
 * is stored as an empty string.
 */
export function chooseMall(mall: DataListMall): void {
  if (mall.id === null) return;
  SharedPref.chooseMall(String(mall.id), String(mall.uiMode ?? ''), String(mall.alias ?? ''));
  NavigatorScreen.goToMainScreen();
}

export function SwitchMallScreen() {
  const { height } = useWindowDimensions();
  // Starts true and is never set back to true, so the animation belongs to the first load; later
  // loads show through retrying.
  const [loading, setLoading] = useState(true);
  const [malls, setMalls] = useState<DataListMall[]>([]);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // A ref, not state, so that callbacks created earlier still read the current value.
  const shown = useRef(false);
  const presenter = useRef<StorePresenters | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The empty dependency list keeps this function the same between renders; otherwise the mount
  // effect would rerun and build a new presenter each time.
  const load = useCallback(async () => {
    const identity = await deviceIdentity();
    // The page may have closed during the wait for the identity; no request is sent then.
    if (!shown.current) return;
    void presenter.current?.doGetListMall(HeaderListStore.fromDevice(identity), new RequestBodyListMall(100, 1, 'asc'));
  }, []);

  // A tile opens the dashboard: its module loads while the chooser waits.
  useEffect(() => warmPagesWhenIdle([Routes.DashBoardScreen]), []);

  // The order matters: shown and the presenter must be set before load, which reads both after its
  // wait.
  useEffect(() => {
    shown.current = true;
    const view: StoreContract = {
      onStateChanged(state: StateChanged, payload: ResponseBodyListMall | string) {
        if (!shown.current) return;
        // The string check narrows the payload to the list reply. A reply with null data counts as
        // an empty list, so no retry button appears.
        if (state === StateChanged.SUCCESS && typeof payload !== 'string') {
          setMalls(payload.data ?? []);
          setFailed(false);
        }
        // The malls are left alone, so a failed refresh keeps the tiles already shown; the retry
        // button needs both a failure and an empty list.
        if (state === StateChanged.FAILURE) setFailed(true);
        if (state !== StateChanged.LOADING) setRetrying(false);
        // Every report arms its own timer, whatever its state. The first to fire ends the
        // animation, and later ones change nothing.
        timers.current.push(
          setTimeout(() => {
            if (shown.current) setLoading(false);
          }, MALL_LOADING_MS),
        );
      },
    };
    presenter.current = new StorePresenters(view);
    void load();
    return () => {
      shown.current = false;
      // Clearing the timers on unmount keeps them from running on for a closed page.
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, [load]);

  // Serves both the pull gesture and the button; while retrying is true the button is disabled, so
  // a second tap sends nothing.
  const retry = useCallback(() => {
    setRetrying(true);
    void load();
  }, [load]);

  // eslint-disable-next-line react-hooks/refs -- the callback goes to the control; nothing calls it while drawing
  const pull = pullToRefresh(retry, { refreshing: retrying, controlColor: '#FFFFFF', testID: 'mall-chooser-refresh' });
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (loading) {
    return (
      <View style={styles.loading} testID="mall-chooser-loading">
        <ScaledImage source={Utils.setLoadingImageByMall()} scale={1.5} accessibilityLabel="Memuat" />
      </View>
    );
  }

  return (
    <ImageBackground
      source={require('../../../assets/images/img_bg_mall_option.jpg')}
      resizeMode="cover"
      style={[styles.page, { minHeight: height }]}
      imageStyle={styles.picture}
      testID="mall-chooser"
    >
      <ScrollView
        role="main"
        contentContainerStyle={styles.column}
        refreshControl={pull.refreshControl}
      >
        {pull.control}
        <ScaledImage source={require('../../../assets/images/img_logo_login.png')} scale={4} accessibilityLabel="Logo" />
        <Text style={styles.prompt}>Silakan Pilih Mall:</Text>
        <View style={styles.row}>
          {malls.map((mall, i) => (
            <WidgetMallTile key={`${mall.id ?? 'mall'}-${i}`} mall={mall} onPress={chooseMall} />
          ))}
        </View>
        {failed && malls.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            disabled={retrying}
            style={styles.retry}
            testID="mall-chooser-retry"
          >
            <Text style={styles.retryText}>Coba lagi</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The page's background colour shows until the picture is drawn.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, width: '100%', backgroundColor: '#0167B1' },
  // Without a height of its own the picture takes its file's height and overflows the page.
  picture: { height: '100%' },
  column: { flexGrow: 1, alignItems: 'center', width: '100%', paddingTop: 80 },
  prompt: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', margin: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  retryText: { color: '#FFFFFF', fontSize: 14 },
});
