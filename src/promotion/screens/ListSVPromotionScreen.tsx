/*
 * Frames the card promotion list with an app bar on a white page. The list widget takes no props,
 * so loading, search and refresh stay inside it.
 */
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { MallAppBar } from '../../widgets/MallAppBar';
import { WidgetListSVPromotion } from '../widgets/WidgetListSVPromotion';

// "SV Card Special Promo".
export function ListSVPromotionScreen() {
  return (
    <View style={styles.page} testID="sv-promo-screen">
      <MallAppBar title="SV Card Special Promo" background={Utils.setImageCurveByMall()} />
      <WidgetListSVPromotion />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
