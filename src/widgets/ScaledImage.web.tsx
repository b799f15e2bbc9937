import { useRef, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { pictureName } from './pictureName';
import { scaledSize, UNSIZED, type PictureSize, type ScaledImageProps } from './scaledImageProps';

// The browser draws these pictures with react-native-web's own image, which the first chunk
// carries anyway (the splash picture is one): the image library stays with the pages that
// need its caching. The pixel size is read from the picture element it holds once loaded.
export function ScaledImage({ source, scale, tintColor, style, testID, accessibilityLabel }: ScaledImageProps) {
  const [size, setSize] = useState<PictureSize | null>(null);
  const ref = useRef<Image>(null);
  const onLoad = () => {
    const picture = (ref.current as unknown as HTMLElement | null)?.querySelector('img');
    picture?.decode().then(
      () => {
        const next = scaledSize(picture.naturalWidth, picture.naturalHeight, scale);
        if (next) setSize(next);
      },
      () => {},
    );
  };
  return (
    <Image
      ref={ref}
      source={source as ImageSourcePropType}
      onLoad={onLoad}
      resizeMode="contain"
      tintColor={tintColor ?? undefined}
      style={[size ?? UNSIZED, style]}
      testID={testID}
      {...pictureName(accessibilityLabel)}
    />
  );
}
