import { StyleSheet, Text, View } from 'react-native';

// The Home tab's page; its content comes in a later step.
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title} accessibilityRole="header">
        Home
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
});
