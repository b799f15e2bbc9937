/*
 * Loads the liked products for the stored session and hands them to the grid. The `attempt`
 * counter drives it: each increase reruns the effect, which reads the session again and then
 * either opens the login alert or starts the presenter's request. The presenter reports back
 * through `onStateChanged`, and the grid's `refresh` raises the counter again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { ConstWidgets } from '../../const/ConstWidgets';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import type { Product } from '../../models/Product';
import { ProductPresenters } from '../../product/presenters/ProductPresenters';
import type { ProductPayload } from '../../product/ProductContract';
import { ResponseBodylistWishList } from '../../product/response/ResponseBodylistWishList';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RequestBodyMallId } from '../../store/request/RequestBodyMallId';
import { readListSession } from '../../store/storeSession';
import { DotLoader } from '../../widgets/DotLoader';
import { useShown } from '../../widgets/formSupport';
import { WidgetGridProductWishListAll } from '../widgets/WidgetGridProductWishListAll';

// "Produk yang disukai": the customer's liked products of the chosen mall. Without a login
// the page asks for one instead of loading.
export function ProductWishlistScreen() {
  const shown = useShown();
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [loading, setLoading] = useState(true);

  // Each reload (and a login from the alert) counts up; the loader shows at the first load only.
  const [attempt, setAttempt] = useState(0);
  // The updater form needs no dependency, so the function keeps its identity and does not by
  // itself make the memoized rows and cards render again.
  const refreshData = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    void readListSession().then(({ token, header }) => {
      if (!token) {
        // The loader has to end here as well, since no request follows that would end it.
        setLoading(false);
        void ConstWidgets.showAlertLogin(() => {
          void readListSession().then((again) => {
            // Only a stored token starts another attempt; without one the page stays as it is and
            // the alert is not opened a second time.
            if (again.token) setAttempt((n) => n + 1);
          });
        });
        return;
      }
      const onStateChanged = (state: StateChanged, payload: ProductPayload | string) => {
        // LOADING is passed over, so a reload keeps the present products on screen until its
        // outcome arrives.
        if (!shown.current || state === StateChanged.LOADING) return;
        // The payload can also be a string, so the type is checked before the list is read. Any
        // other outcome leaves the products unchanged.
        if (state === StateChanged.SUCCESS && payload instanceof ResponseBodylistWishList) setProducts(payload.data.data);
        setLoading(false);
      };
      // `shown` is handed over as a function, so it is read when needed rather than fixed when the
      // request starts.
      void new ProductPresenters({ onStateChanged }, () => shown.current).doGetListWishList(header, new RequestBodyMallId(SharedPref.mallId));
    });
  }, [attempt, shown]);

  return (
    <View style={styles.page} testID="wishlist-screen">
      <CurvedAppBar title="Produk yang disukai" />
      {loading ? (
        <View style={styles.center} role="main">
          <DotLoader source={Utils.loadingDotAnimation()} width={100} height={100} />
        </View>
      ) : (
        <View style={styles.body} role="main">
          <WidgetGridProductWishListAll products={products} refresh={refreshData} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
