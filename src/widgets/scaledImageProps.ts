import type { ImageSource } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ScaledImageProps {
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

export type PictureSize = { width: number; height: number };

// Until the picture is in, its size is unknown: it takes no room and is not seen.
export const UNSIZED: ImageStyle = { width: 1, height: 1, opacity: 0 };

export function scaledSize(width: number, height: number, scale: number): PictureSize | null {
  return width > 0 && height > 0 ? { width: width / scale, height: height / scale } : null;
}
