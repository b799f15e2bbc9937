/*
 * Asks for the tenant promotions of the mall held in SharedPref and hands them to the grid, with
 * the first one also built into a square banner as the grid's header. Banner and tiles open
 * through the same openPromotion, so both lead to the detail page in the same way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import { listBodyForMall } from '../../events/request/RequestBodyListEvents';
import { displayText } from '../../widgets/productCard';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { MallAppBar } from '../../widgets/MallAppBar';
import { useScreenSize } from '../../widgets/screenColumn';
import { WidgetCacheNetworkImageBanner } from '../../widgets/WidgetCacheNetworkImage';
import type { PromotionReply } from '../api/PromotionApi';
import { PromotionPresenters } from '../presenters/PromotionPresenters';
import { ResponseBodyListPromotion } from '../response/ResponseBodyListPromotion';
import { openPromotion, WidgetGridPromotion } from '../widgets/WidgetGridPromotion';

// "Tenant Promotions": the first promotion as a banner, then every promotion as tiles.
export function PromotionScreen() {
  const { width } = useScreenSize();
  const reply = useOpeningRequest<PromotionReply, PromotionPresenters>(
    (view, isShown) => new PromotionPresenters(view, isShown),
    (presenter, header) => presenter.doGetListPromotion(header, listBodyForMall(SharedPref.mallId)),
    null,
  );
  // Falls back to an empty list while there is no list reply and when the reply comes without
  // data, so the grid gets an array in each case.
  const promotions = reply instanceof ResponseBodyListPromotion ? (reply.data?.data ?? []) : [];
  // Undefined for an empty list, which makes the header null. The promotion is not taken out of
  // the list, so it appears both as banner and as first tile.
  const first = promotions[0];
  return (
    <View style={styles.page} testID="promotions-screen">
      <MallAppBar title="Tenant Promotions" background={Utils.setImageCurveByMall()} />
      <WidgetGridPromotion
        promotions={promotions}
        header={
          first ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={displayText(first.name) || 'Promotion'}
              onPress={() => openPromotion(first)}
              style={{ width, height: width }}
              testID="promotion-banner"
            >
              <WidgetCacheNetworkImageBanner imageUrl={displayText(first.imageUrl)} height={width} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
