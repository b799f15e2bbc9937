/*
 * Puts the search box above three content blocks and, on mount, copies the stored access token
 * into `ConstWidgets.token`. That token is shared state outside React, so writing it redraws
 * nothing; a counter in a reducer forces the redraw instead. The `mounted` ref guards both
 * asynchronous paths, the session read and the return from search.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { WidgetVoucherHome } from '../../voucher/widgets/WidgetVoucherHome';
import { WidgetCarouselView } from '../widgets/home/WidgetCarouselView';
import { WidgetMirelChoice } from '../widgets/home/WidgetMirelChoice';
import { WidgetSearchHome } from '../widgets/home/WidgetSearchHome';

// The Home tab: the search box, then blocks that each load their own data when created.
// The main screen's scroll view around it carries the pull-to-refresh.
export function HomeScreen() {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
        // Without a stored token the earlier `ConstWidgets.token` stays in place; it is not reset
        // to null here.
        if (token && mounted.current) {
          ConstWidgets.token = token;
          rebuild();
        }
      } catch (error) {
        debugLog('error ', String(error));
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // One page per tap; coming back reloads nothing.
  const openSearch = useCallback(() => {
    // The promise can settle after this screen has gone, hence the check before the redraw.
    void NavigatorScreen.push(Routes.ProductScreen).then(() => {
      if (mounted.current) rebuild();
    });
  }, []);

  return (
    <View style={styles.page} testID="home-screen">
      <WidgetSearchHome onOpen={openSearch} />
      <WidgetCarouselView />
      <WidgetMirelChoice />
      <WidgetVoucherHome />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
