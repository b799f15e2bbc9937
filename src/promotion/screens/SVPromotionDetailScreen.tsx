/*
 * Shows one card promotion, asked for by the id in the route. The reply is narrowed to a promotion
 * or null. A promotion is drawn by the same card the list uses, told by its place to word the
 * badge for this page, and its text is wrapped as HTML by detailPromoHtml and rendered below.
 * Until there is a promotion the page has only its title and frame.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { debugLog } from '../../const/log';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import { displayText } from '../../widgets/productCard';
import { DetailPage } from '../../widgets/DetailPage';
import { SafeHtmlText } from '../../widgets/SafeHtmlText';
import { useScreenSize } from '../../widgets/screenColumn';
import type { PromotionReply } from '../api/PromotionApi';
import { PromotionPresenters } from '../presenters/PromotionPresenters';
import { RequestBodyDetailPromotion } from '../request/RequestBodyDetailPromotion';
import { ResponseBodyDetailSVPromotion } from '../response/ResponseBodyListSVPromotion';
import { SVPromotionCard } from '../widgets/SVPromotionCard';

/**
 * Paragraphs and list items share one look. Kept outside the component, so each render passes the
 * same object.
 */
const TAGS_STYLES = { p: { color: '#5F5F5F', fontSize: 14 }, li: { color: '#5F5F5F', fontSize: 14 } };

// The promotion's text in one paragraph of a division.
export function detailPromoHtml(value: unknown): string {
  // Null and undefined give the fixed text. Other values go through displayText, and where that
  // yields an empty text the value's JSON stands in.
  const text = value === null || value === undefined ? 'Tidak ada detail' : displayText(value) || JSON.stringify(value);
  return `<div><p>${text}</p></div>`;
}

// "SV Card Promotion": the tenant's card and the promotion's text.
export function SVPromotionDetailScreen() {
  const { id } = useRouteParams<RouteParams['SVPromotionDetailScreen']>();
  const { width } = useScreenSize();
  const reply = useOpeningRequest<PromotionReply, PromotionPresenters>(
    (view, isShown) => new PromotionPresenters(view, isShown),
    (presenter, header) => presenter.doGetDetailSVPromotion(header, new RequestBodyDetailPromotion(id)),
    id,
  );
  const promo = reply instanceof ResponseBodyDetailSVPromotion ? reply.data : null;
  if (promo) debugLog('promotion ', JSON.stringify(promo.toJson()));
  return (
    <DetailPage title="SV Card Promotion" background={Utils.imageCurveDetail()} testID="sv-promo-detail-screen">
      {promo ? (
        <>
          <SVPromotionCard promo={promo} place="detail" />
          <View style={styles.divider} />
          <Text style={styles.heading}>Detail Promo : </Text>
          <View style={styles.html} testID="sv-promo-html">
            <SafeHtmlText html={detailPromoHtml(promo.detailPromo)} contentWidth={width - 32} tagsStyles={TAGS_STYLES} />
          </View>
        </>
      ) : null}
    </DetailPage>
  );
}

/**
 * The margins of 16 on both sides of html make up the 32 the screen takes off the content width,
 * so they have to change together.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
  heading: { marginHorizontal: 16, marginTop: 12, fontSize: 14, fontWeight: '700', color: '#000000' },
  html: { marginHorizontal: 16, marginTop: 4 },
});
