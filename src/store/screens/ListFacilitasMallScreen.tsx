import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreSearchField } from '../widgets/StoreListParts';

// The mall's facilities as the directory's "Fasilitas" page: its search field over a list
// that the facility pages fill.
export function ListFacilitasMallScreen() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="facilitas-list">
      <StoreSearchField hint="Cari Fasilitas" value={text} onChangeText={setText} testID="facilitas-search-field" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
