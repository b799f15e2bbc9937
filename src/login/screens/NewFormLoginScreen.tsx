import { Text, View } from 'react-native';

export function NewFormLoginScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>NewFormLoginScreen</Text>
    </View>
  );
}
