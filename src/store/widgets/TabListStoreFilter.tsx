import { StyleSheet, Text, View } from 'react-native';

interface Props {
  // The host's search flag and text; the tab reloads when either changes.
  isSearch: boolean;
  search: string;
}

// The "Store" tab of the product search: the stores matching the search text. Its list
// comes with the store pages; until then the tab says what it will hold.
export function TabListStoreFilter({ search }: Props) {
  return (
    <View style={styles.box} testID="tab-list-store-filter">
      <Text style={styles.text}>{search ? `Toko untuk "${search}"` : 'Daftar toko'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#5F5F5F', fontSize: 14 },
});
