import { StyleSheet, View } from 'react-native';

import { WidgetListFacilitas } from '../widgets/WidgetListFacilitas';

// The "Fasilitas" tab of the mall directory: a white page without app bar.
export function ListFacilitasMallScreen() {
  return (
    <View style={styles.page} testID="facility-screen">
      <WidgetListFacilitas />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
