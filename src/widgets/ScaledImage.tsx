import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import { pictureName } from './pictureName';

interface Props {
  source: ImageSourcePropType | ImageSource | number;
  // The picture is drawn at its pixel size divided by this.
  scale: number;
  tintColor?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // The picture's name for screen readers. Without one the picture counts as decoration
  // (an icon inside a named control, an ornament) and is hidden from them.
  accessibilityLabel?: string;
}

// The intrinsic size is only known once the picture has loaded, on every platform alike.
export function ScaledImage({ source, scale, tintColor, style, testID, accessibilityLabel }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width: width / scale, height: height / scale });
  };
  return (
    <Image
      source={source as ImageSource}
      onLoad={onLoad}
      contentFit="contain"
      tintColor={tintColor ?? undefined}
      style={[size ?? { width: 1, height: 1, opacity: 0 }, style]}
      testID={testID}
      {...pictureName(accessibilityLabel)}
    />
  );
}
