import { Pressable } from 'react-native';

import type { PagerImageProps } from './ImagePager';
import { PinchZoom } from './PinchZoom';
import { WidgetCacheNetworkImageProduct } from './WidgetCacheNetworkImage';

// A square picture that two fingers zoom up to 2.5 times (touch in the browser too); a tap
// opens it. Built on the responder system, so no gesture library comes with it.
export function PinchZoomImage({ imageUrl, size, label, onTap, testID }: PagerImageProps) {
  return (
    <PinchZoom maxScale={2.5} style={{ width: size, height: size, overflow: 'hidden' }}>
      <Pressable
        role={onTap ? 'button' : 'img'}
        aria-label={label}
        disabled={!onTap}
        onPress={onTap}
        style={{ width: size, height: size }}
        testID={testID}
      >
        <WidgetCacheNetworkImageProduct imageUrl={imageUrl} height={size} radius={0} />
      </Pressable>
    </PinchZoom>
  );
}
