/*
 * Shows one facility of the mall, fetched by the id in the route's parameters. useOpeningRequest
 * joins the presenter to the screen and hands back the reply; until there is one, the page is
 * drawn with its title and no content. After that the pictures go to a pager with zoom and the
 * description to an HTML view.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import { ImagePager } from '../../widgets/ImagePager';
import { DetailPage } from '../../widgets/DetailPage';
import { PinchZoomImage } from '../../widgets/PinchZoomImage';
import { SafeHtmlText } from '../../widgets/SafeHtmlText';
import { useScreenSize } from '../../widgets/screenColumn';
import { FacilitasPresenters } from '../presenters/FacilitasPresenters';
import { RequestBodyDetailFacilitas } from '../request/RequestBodyDetailFacilitas';
import type { ResponseBodyDetailFacilitas } from '../response/ResponseBodyFacilitas';

const MARGIN = 20;
const TAGS_STYLES = { p: { color: '#5F5F5F', fontSize: 14 }, li: { color: '#5F5F5F', fontSize: 14 } };

// The description as HTML text; any other value in its text form.
function descriptionHtml(value: unknown): string {
  // Without this check a null description would appear as the word "null", which is what
  // JSON.stringify makes of it. The field is decoded as any, so a number can arrive as well: 12
  // becomes "12".
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// "Detail Facilitas": the facility's pictures, its title and its description.
export function FacilitasMallDetailScreen() {
  const { id } = useRouteParams<RouteParams['FacilitasMallDetailScreen']>();
  const { width } = useScreenSize();
  const reply = useOpeningRequest<ResponseBodyDetailFacilitas, FacilitasPresenters>(
    (view, isShown) => new FacilitasPresenters(view, isShown),
    (presenter, header) => presenter.doGetDetailFacilitas(header, new RequestBodyDetailFacilitas(id)),
    id,
  );
  const facility = reply?.data ?? null;
  // The pager is a square with the margin on both sides: a width of 390 gives 390 - 2 * 20 = 350.
  // Under 40 the result would be negative, so it is held at 0.
  const size = Math.max(0, width - 2 * MARGIN);
  // A picture's key joins its id and its position, so pictures with equal or absent ids still
  // differ: ids 7 and null give "7-0" and "i-1". The description's width takes off 32 for the side
  // margins of 16 in its style.
  return (
    <DetailPage title="Detail Facilitas" background={Utils.setImageCurveByMall()} testID="facility-detail-screen">
      {facility ? (
        <>
          <View style={[styles.pager, { width: size, height: size }]}>
            <ImagePager
              images={facility.images.map((image, index) => ({ key: `${String(image.id ?? 'i')}-${index}`, url: image.imageUrl === null ? '' : String(image.imageUrl) }))}
              title={facility.title ?? ''}
              width={size}
              height={size}
              testPrefix="facility"
              renderImage={(props) => <PinchZoomImage {...props} />}
            />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {facility.title ?? '-'}
          </Text>
          <View style={styles.description} testID="facility-description">
            <SafeHtmlText html={descriptionHtml(facility.description)} contentWidth={width - 32} tagsStyles={TAGS_STYLES} />
          </View>
        </>
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  pager: { margin: MARGIN, backgroundColor: '#FFFFFF' },
  title: { marginHorizontal: 16, fontSize: 16, fontWeight: '700', color: '#000000' },
  description: { marginHorizontal: 16, marginTop: 8 },
});
