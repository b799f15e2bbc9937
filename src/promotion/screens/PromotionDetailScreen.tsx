/*
 * Shows one tenant promotion, asked for by the id in the route. The reply is narrowed to a
 * promotion or null, and from that promotion promotionTarget works out where the button leads.
 * Without a promotion the page keeps its title and frame but has neither body nor button; a
 * promotion without a target lacks just the button.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import type { JsonValue } from '../../models/decode';
import { displayText } from '../../widgets/productCard';
import { DetailPage } from '../../widgets/DetailPage';
import { useScreenSize } from '../../widgets/screenColumn';
import { WidgetCacheNetworkImageBanner } from '../../widgets/WidgetCacheNetworkImage';
import type { PromotionReply } from '../api/PromotionApi';
import { PromotionPresenters } from '../presenters/PromotionPresenters';
import { RequestBodyDetailPromotion } from '../request/RequestBodyDetailPromotion';
import { ResponseBodyDetailPromotion, type Promotion } from '../response/ResponseBodyListPromotion';

/**
 * Tests for presence and not truthiness, so an id of 0 still counts as one.
 */
const has = (value: JsonValue) => value !== null && value !== undefined;

// Where "Lihat" leads: the product when there is one, else the store, else nowhere.
export function promotionTarget(promotion: Pick<Promotion, 'productId' | 'storeId'>) {
  // The product wins when both ids are present: productId 12 with storeId 5 leads to product 12.
  // The cast only satisfies the type checker; the id is passed on unconverted.
  if (has(promotion.productId)) return { route: Routes.DetailProductScreenByPromo, params: { id: promotion.productId as number | string } };
  // Unlike the product's, the store's id is turned into text for its route.
  if (has(promotion.storeId)) return { route: Routes.StoreDetailScreenByPromo, params: { id: displayText(promotion.storeId) } };
  return null;
}

// "Promotion Detail": the picture, name and text, and "Lihat" to what is promoted.
export function PromotionDetailScreen() {
  const { id } = useRouteParams<RouteParams['PromotionDetailScreen']>();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // The count itself is never read; raising it serves only to render the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const reply = useOpeningRequest<PromotionReply, PromotionPresenters>(
    (view, isShown) => new PromotionPresenters(view, isShown),
    (presenter, header) => presenter.doGetDetailPromotion(header, new RequestBodyDetailPromotion(id)),
    id,
  );
  // The reply can be of several types, so instanceof picks the one this page draws. No reply yet
  // gives null as well.
  const promotion = reply instanceof ResponseBodyDetailPromotion ? reply.data : null;
  const target = promotion ? promotionTarget(promotion) : null;
  const open = () => {
    // The page renders again once the promise from push has resolved. The value it resolves with
    // reaches rebuild too, but the reducer ignores it.
    if (target) void NavigatorScreen.push(target.route, target.params).then(rebuild);
  };
  return (
    <DetailPage
      title="Promotion Detail"
      background={Utils.imageCurveDetail()}
      testID="promotion-detail-screen"
      footer={
        target ? (
          <Pressable accessibilityRole="button" onPress={open} style={[styles.button, { marginBottom: insets.bottom + 16 }]} testID="promotion-lihat">
            <Text style={styles.buttonText}>Lihat</Text>
          </Pressable>
        ) : null
      }
    >
      {promotion ? (
        <>
          <WidgetCacheNetworkImageBanner imageUrl={displayText(promotion.imageUrl)} height={width} accessibilityLabel={displayText(promotion.name)} />
          <Text style={styles.name} accessibilityRole="header">
            {displayText(promotion.name)}
          </Text>
          <Text style={styles.text}>{displayText(promotion.content)}</Text>
        </>
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  name: { marginHorizontal: 16, marginTop: 16, fontSize: 16, fontWeight: '700', color: '#000000' },
  text: { marginHorizontal: 16, marginTop: 8, fontSize: 14, color: '#5F5F5F', lineHeight: 20 },
  button: { marginHorizontal: 16, marginTop: 8, height: 45, borderRadius: 45, backgroundColor: '#0167B1', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
