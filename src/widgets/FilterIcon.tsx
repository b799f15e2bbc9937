import { StyleSheet, View } from 'react-native';

// The filter buttons' three narrowing lines; decorative, the button carries the name.
export function FilterIcon() {
  return (
    <View style={styles.icon} accessible={false}>
      <View style={[styles.line, { width: 14 }]} />
      <View style={[styles.line, { width: 10 }]} />
      <View style={[styles.line, { width: 6 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 14, justifyContent: 'space-between', marginRight: 6 },
  line: { height: 2, backgroundColor: '#5F5F5F', alignSelf: 'center' },
});
