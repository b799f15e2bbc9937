import { Text, View } from 'react-native';

export function SwitchMallScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>SwitchMallScreen</Text>
    </View>
  );
}
