import { Text, View } from 'react-native';

export function DashBoardScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>DashBoardScreen</Text>
    </View>
  );
}
