import { Image } from 'expo-image';
import type { ImageContentFit, ImageSource } from 'expo-image';
import type { AnimationObject } from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

import { Utils } from '../const/Utils';
import { DotLoader } from './DotLoader';
import { FadeOut } from './FadeOut';
import { useListMotion } from './listMotion';
import { useOnScreen } from './onScreen';
import { pictureName } from './pictureName';
import { useScreenSize } from './screenColumn';

export const PLAIN_DOT_LOADER: AnimationObject = require('../../assets/images/loading_dot.json');

const Fallbacks = {
  gift: require('../../assets/images/ic_default_gift.png') as ImageSourcePropType,
  user: require('../../assets/images/ic_default_user.png') as ImageSourcePropType,
  banner: require('../../assets/images/ic_default_banner.png') as ImageSourcePropType,
  imageError: require('../../assets/images/ic_image_error.png') as ImageSourcePropType,
  product: require('../../assets/images/ic_default_product.png') as ImageSourcePropType,
  emptyStore: require('../../assets/images/ic_empty_store.png') as ImageSourcePropType,
};

// Downloaded images live in the platform's disk cache, keyed by their address.
const CACHE_POLICY = 'disk' as const;
const FADE_IN = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;
const LOADER_FADE_OUT_MS = 1000;

const DEFAULT_HEIGHT = 288;
// A tall chat picture is drawn narrower rather than taller than this.
export const CHAT_PICTURE_MAX_HEIGHT = 360;

interface Corners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

function allCorners(radius: number): Corners {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

interface Drawing {
  height: DimensionValue;
  width: DimensionValue;
  fit: ImageContentFit;
  corners: Corners;
  frame?: { borderWidth: number; borderColor: string };
  // Pixels per point: the picture is drawn at its pixel size divided by this, and only
  // ever made smaller to fit.
  scale?: number;
  // Once loaded, the box takes the picture's own shape, as large as fits in this size
  // and never larger than the picture.
  fitWithin?: { width: number; height: number };
}

// The largest box of the picture's shape within `limit`, never enlarged.
export function fittedSize(pixels: { width: number; height: number }, limit: { width: number; height: number }): { width: number; height: number } {
  const factor = Math.min(1, limit.width / pixels.width, limit.height / pixels.height);
  return { width: Math.round(pixels.width * factor), height: Math.round(pixels.height * factor) };
}

export interface CachedImageLook {
  loaded: Drawing;
  loader: { animation: AnimationObject; width: number; height: number; boxHeight: DimensionValue };
  failed: Drawing & { source: ImageSourcePropType };
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface CachedNetworkImageProps {
  uri: string;
  look: CachedImageLook;
  testID?: string;
  // The picture's name for screen readers; none for a picture inside a named control.
  accessibilityLabel?: string;
}

// One network image in its three states: the loader while it loads, the picture once
// it has arrived, the packaged picture when it cannot be loaded (nothing is reported).
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts again from the loader.
  return <CachedNetworkImageView key={props.uri} {...props} />;
}

function CachedNetworkImageView({ uri, look, testID, accessibilityLabel }: CachedNetworkImageProps) {
  const name = pictureName(accessibilityLabel);
  const usable = uri.trim().length > 0;
  const [state, setState] = useState<LoadState>(usable ? 'loading' : 'failed');
  const [loaderShown, setLoaderShown] = useState(usable);
  const [pixels, setPixels] = useState<{ width: number; height: number } | null>(null);
  // The loader and the fades only where the shopper can see them: a picture that arrives off
  // the screen (a list's rows are drawn ahead of the scroll) is simply there, and so is one
  // that arrives while its list is moving.
  const [box, onScreen] = useOnScreen<View>(state === 'loading' || loaderShown);
  const seen = onScreen !== false;
  const list = useListMotion();
  const [fades, setFades] = useState(true);

  if (state === 'failed') {
    const { failed } = look;
    return (
      <Image
        source={failed.source as ImageSource}
        contentFit={failed.fit}
        style={[{ height: failed.height, width: failed.width }, failed.corners, failed.frame]}
        testID={testID ? `${testID}-fallback` : 'cached-image-fallback'}
        {...name}
      />
    );
  }

  const { loaded, loader } = look;
  const fitted = loaded.fitWithin && pixels && state === 'loaded' ? fittedSize(pixels, loaded.fitWithin) : null;
  const boxHeight = fitted ? fitted.height : state === 'loaded' ? loaded.height : loader.boxHeight;
  const boxWidth = fitted ? fitted.width : loaded.width;
  const scaled = loaded.scale && pixels && state === 'loaded';
  const drawing = scaled
    ? [{ width: pixels.width / loaded.scale!, height: pixels.height / loaded.scale!, maxWidth: '100%', maxHeight: '100%' } as const]
    : [StyleSheet.absoluteFill, loaded.corners, loaded.frame, { overflow: 'hidden' as const }];
  return (
    <View
      ref={box}
      style={[{ height: boxHeight, width: boxWidth }, styles.box, scaled ? [loaded.corners, loaded.frame, { overflow: 'hidden' as const }] : null]}
      testID={testID}
    >
      <Image
        source={{ uri, cacheKey: uri }}
        cachePolicy={CACHE_POLICY}
        transition={seen && fades ? FADE_IN : null}
        recyclingKey={uri}
        contentFit={loaded.fit}
        contentPosition="center"
        style={drawing}
        onLoad={(event) => {
          const { width, height } = event?.source ?? {};
          if (width && height) setPixels({ width, height });
          setState('loaded');
          if (list.moving) setFades(false);
          if (!seen || list.moving) setLoaderShown(false);
        }}
        onError={() => setState('failed')}
        testID={testID ? `${testID}-image` : 'cached-image'}
        {...name}
      />
      {loaderShown && onScreen ? (
        <FadeOut fading={state === 'loaded'} durationMs={LOADER_FADE_OUT_MS} onFaded={() => setLoaderShown(false)} style={[StyleSheet.absoluteFill, styles.center]}>
          <DotLoader
            source={loader.animation}
            width={loader.width}
            height={loader.height}
            testID={testID ? `${testID}-loader` : 'cached-image-loader'}
          />
        </FadeOut>
      ) : null}
    </View>
  );
}

interface ImageProps {
  imageUrl: string;
  height?: number;
  radius?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function WidgetCacheNetworkImage({ imageUrl, height, radius = 0, testID, accessibilityLabel }: ImageProps) {
  const h = height ?? DEFAULT_HEIGHT;
  const corners = allCorners(radius);
  const look: CachedImageLook = {
    loaded: { height: h, width: '100%', fit: 'cover', corners },
    loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 100, boxHeight: h },
    failed: { source: Fallbacks.gift, height: h, width: '100%', fit: 'cover', corners },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

// The avatar: always a 75 circle, whatever its callers pass.
export function WidgetCacheNetworkImageAccount({ imageUrl, testID, accessibilityLabel }: ImageProps) {
  const corners = allCorners(100);
  const look: CachedImageLook = {
    loaded: { height: 75, width: 75, fit: 'cover', corners },
    loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 100, boxHeight: 75 },
    failed: { source: Fallbacks.user, height: 75, width: 75, fit: 'cover', corners },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export function WidgetCacheNetworkImageBanner({ imageUrl, height, radius = 0, testID, accessibilityLabel }: ImageProps) {
  const corners = allCorners(radius);
  const look: CachedImageLook = {
    loaded: { height: height ?? '100%', width: '100%', fit: 'fill', corners },
    loader: { animation: Utils.loadingDotAnimation(), width: 200, height: 100, boxHeight: height ?? 200 },
    failed: { source: Fallbacks.banner, height: height ?? DEFAULT_HEIGHT, width: '100%', fit: 'cover', corners },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

// The notification detail's picture: the screen's width, 400 high, radius 5.
export function WidgetCacheNetworkImageNotificaiton({ imageUrl, testID, accessibilityLabel }: ImageProps) {
  const { width } = useScreenSize();
  const corners = allCorners(5);
  const look: CachedImageLook = {
    loaded: { height: 400, width, fit: 'fill', corners },
    loader: { animation: Utils.loadingDotAnimation(), width: 200, height: 100, boxHeight: 400 },
    failed: { source: Fallbacks.banner, height: 400, width, fit: 'cover', corners },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

// A chat picture keeps its bottom-right corner square, like a speech bubble. Given
// `maxWidth`, a loaded picture is drawn whole at its own shape within that width (and
// `maxHeight`); otherwise it fills its box.
export function WidgetCacheNetworkImageChat({
  imageUrl,
  radius = 0,
  testID,
  accessibilityLabel,
  maxWidth,
  maxHeight = CHAT_PICTURE_MAX_HEIGHT,
  squareCorner = true,
}: Omit<ImageProps, 'height'> & { maxWidth?: number; maxHeight?: number; squareCorner?: boolean }) {
  const width = maxWidth ?? '100%';
  const look: CachedImageLook = {
    loaded: {
      height: DEFAULT_HEIGHT,
      width,
      fit: 'cover',
      corners: { ...allCorners(radius), borderBottomRightRadius: squareCorner ? 0 : radius },
      fitWithin: maxWidth === undefined ? undefined : { width: maxWidth, height: maxHeight },
    },
    loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 100, boxHeight: DEFAULT_HEIGHT },
    failed: { source: Fallbacks.imageError, height: DEFAULT_HEIGHT, width, fit: 'cover', corners: allCorners(radius) },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export function WidgetCacheNetworkImageProduct({ imageUrl, height, radius = 0, testID, accessibilityLabel }: ImageProps & { height: number }) {
  const corners = allCorners(radius);
  const look: CachedImageLook = {
    loaded: { height, width: '100%', fit: 'cover', corners },
    // The loader's box (100 by 154) bounds the animation.
    loader: { animation: Utils.loadingDotAnimation(), width: 100, height: 154, boxHeight: height },
    failed: { source: Fallbacks.product, height, width: '100%', fit: 'cover', corners },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

const STORE_FRAME = { borderWidth: 1, borderColor: '#E0E0E0' };

export function WidgetCacheNetworkImageStore({ imageUrl, height, radius = 0, testID, accessibilityLabel }: ImageProps & { height: number }) {
  const corners = allCorners(radius);
  const look: CachedImageLook = {
    loaded: { height, width: '100%', fit: 'scale-down', corners, frame: STORE_FRAME, scale: 4 },
    // The loader's box (100 by 25) bounds the animation.
    loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 25, boxHeight: height },
    failed: { source: Fallbacks.emptyStore, height, width: '100%', fit: 'scale-down', corners, frame: STORE_FRAME },
  };
  return <CachedNetworkImage uri={imageUrl} look={look} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
