import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Utils } from '../../const/Utils';
import { showsBiometricArea, showsBiometricButton } from '../BiometricLogin';
import type { BiometricAvailability } from '../BiometricLogin';

const pictures = {
  face: require('../../../assets/images/img_login_face_white.png') as ImageSourcePropType,
  finger: require('../../../assets/images/img_login_finger_white.png') as ImageSourcePropType,
};

interface Props {
  availability: BiometricAvailability;
  onPress: () => void;
  testID?: string;
}

// The round button beside the login button. No area at all on a device that cannot check
// biometrics; an empty area while nothing is enrolled or biometric login is switched off.
// The picture follows the platform, not the enrolled kinds.
export function WidgetButtonBiometric({ availability, onPress, testID = 'login-biometric' }: Props) {
  if (!showsBiometricArea(availability)) return null;
  if (!showsBiometricButton(availability)) return <View testID={`${testID}-area`} />;
  return (
    <View testID={`${testID}-area`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login dengan biometrik"
        onPress={onPress}
        style={[styles.circle, { backgroundColor: Utils.setColorByMall() }]}
        testID={testID}
      >
        <Image source={Platform.OS === 'ios' ? pictures.face : pictures.finger} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 999, padding: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
});
