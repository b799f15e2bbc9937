/*
 * Draws a picture at its own pixel size times a scale. It starts with the unsized style, and the
 * load event supplies the width and height from which the final size is worked out and stored,
 * causing a second render.
 */
import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';

import { pictureName } from './pictureName';
import { scaledSize, UNSIZED, type PictureSize, type ScaledImageProps } from './scaledImageProps';

// The intrinsic size is only known once the picture has loaded, on every platform alike.
export function ScaledImage({ source, scale, tintColor, style, testID, accessibilityLabel }: ScaledImageProps) {
  const [size, setSize] = useState<PictureSize | null>(null);
  const onLoad = (event: ImageLoadEventData) => {
    const next = scaledSize(event.source.width, event.source.height, scale);
    // When no size can be worked out, the previous one stays, so the picture is never given an
    // empty size.
    if (next) setSize(next);
  };
  // The caller's `style` comes after the computed size, so a width or height given there wins.
  return (
    <Image
      source={source as ImageSource}
      onLoad={onLoad}
      contentFit="contain"
      tintColor={tintColor ?? undefined}
      style={[size ?? UNSIZED, style]}
      testID={testID}
      {...pictureName(accessibilityLabel)}
    />
  );
}
