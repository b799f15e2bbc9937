import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { appStarted } from './startup';

export function MyApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void appStarted().then(() => setReady(true));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{ready ? 'Selvara Lifestyle' : ''}</Text>
    </View>
  );
}
