/*
 * Draws a menu row that opens the mall chooser, or nothing while ConfigNetwork.isSwitchMall is
 * off. That flag lives outside React, so the component calls rebuild to read it again. On mount an
 * effect looks for a stored token and, if there is one, publishes it in ConstWidgets and requests
 * the configuration. The reply comes back through the view object, which updates the flag, stores
 * it and redraws.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import Svg, { Path } from '../../platform/svg';

import { ProfilePresenters } from '../../account/presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../../account/ProfileContract';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';

const GREY = '#5F5F5F';
/**
 * Waits on a 0 ms timer, so promise callbacks already queued run before the caller goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function ArrowForward() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill={GREY}
        d="M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31c.39-.39.39-1.02 0-1.41L9.15 2.98c-.49-.49-1.28-.49-1.77 0s-.49 1.28 0 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76z"
      />
    </Svg>
  );
}

/**
 * A failed read gives null like a missing login, so the effect then makes no request.
 */
async function storedAccessToken(): Promise<string | null> {
  try {
    return (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
  } catch {
    return null;
  }
}

// The menu's "Switch Mall" entry, shown only in multi-mall mode. For a customer with a
// stored login it asks the configuration again once, so that it follows the server.
export function WidgetButtonSwitch() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const view: ProfileContract = {
      onStateChanged(state: StateChanged, payload: ProfilePayload | string) {
        // A reply after unmount is dropped whole: it changes neither the flag nor the stored
        // value.
        if (!mounted.current || state === StateChanged.LOADING) return;
        if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyConfig) {
          // A reply without data or without the flag counts as off and hides the row.
          const flag = payload.data?.multimallEnabled ?? false;
          // Set before the write, so the rebuild below already follows it.
          ConfigNetwork.isSwitchMall = flag;
          // Not awaited: a failed write is logged, and the flag in memory stays as the reply set
          // it.
          SharedPref.saveBool(PrefKeys.switchMall, flag)
            .then(() => SharedPref.readBoolSwitchMall())
            .catch((error: unknown) => debugLog('error ', String(error)));
        }
        // Also reached on a failure; the flag is then unchanged and the same row is drawn.
        rebuild();
      },
    };
    const presenter = new ProfilePresenters(view);
    void (async () => {
      const token = await storedAccessToken();
      if (!token || !mounted.current) return;
      ConstWidgets.token = token;
      rebuild();
      // Started before the device identity is read and awaited after it, so the two can overlap.
      const session = presenter.getSession();
      const identity = await deviceIdentity();
      await session;
      await nextTurn();
      // Checked again because the menu may have closed during the awaits above.
      if (mounted.current) void presenter.doGetConfigApps(HeaderListStore.fromDevice(identity, ''));
    })();
    // Cancels nothing: work under way goes on, and the mounted checks discard its outcome.
    return () => {
      mounted.current = false;
    };
  }, []);

  // Choosing a mall replaces the whole stack; back from the chooser keeps the menu.
  const onPress = useCallback(() => {
    // The redraw does not wait for getMallId, whose failure is only logged.
    void NavigatorScreen.push(Routes.SwitchMallScreen).then(() => {
      if (!mounted.current) return;
      SharedPref.getMallId().catch((error: unknown) => debugLog('error ', String(error)));
      rebuild();
    });
  }, []);

  if (!ConfigNetwork.isSwitchMall) return null;
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="menu-switch-mall">
        <Text style={styles.title}>Switch Mall</Text>
        <ArrowForward />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 8, borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, color: GREY, fontSize: 14, fontWeight: '700' },
});
