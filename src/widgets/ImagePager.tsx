/*
 * Shows a row of pictures as a swipeable strip with position dots, and one tapped picture alone in
 * a modal window. Two states drive it: the page number, which scrolling updates and the dots read,
 * and the URL of the open picture, whose presence shows the modal. The caller's renderImage draws
 * the picture in both places, at a size worked out here for each.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Utils } from '../const/Utils';
import { InertBehind } from './InertBehind';
import { TapBarrier } from './TapBarrier';
import { DECORATIVE } from './pictureName';

export interface PagerImageProps {
  imageUrl: string;
  size: number;
  label: string;
  /**
   * Given to the strip's pictures only; the copy in the dialog gets none, so a tap there does not
   * set the open picture again.
   */
  onTap?: () => void;
  testID?: string;
}

interface PagerProps {
  /**
   * The key must be unique within the list, as both the pages and the dots use it as their React
   * key.
   */
  images: readonly { key: string; url: string }[];
  // Names the pictures for screen readers.
  title: string;
  width: number;
  height: number;
  testPrefix: string;
  // One zoomable picture: the page's own gesture library stays in the page's own chunk.
  renderImage: (props: PagerImageProps) => ReactElement;
}

// Pictures side by side, swiped one page at a time, with a dot per picture; a tap opens
// the picture alone in a dialog, zoomable there too.
export function ImagePager({ images, title, width, height, testPrefix, renderImage }: PagerProps) {
  const [page, setPage] = useState(0);
  // null means the dialog is closed; the barrier, the close button and the window's own close
  // request all set it back to null.
  const [open, setOpen] = useState<string | null>(null);
  const scroller = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // The renderer takes a single size, so the shorter side decides: a 360 by 200 strip draws its
  // pictures at 200. The floor of 0 keeps a negative measure from reaching the renderer.
  const size = Math.max(0, Math.min(width, height));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 360 an offset of 500 gives 1.39, so page 1. Math.max avoids
    // a division by zero while the strip has no width.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events arrive many times per swipe, so the state is set only when the page differs.
    // The clamp catches overscroll: an offset of -200 at width 360 rounds to -1 and is stored as
    // 0.
    if (next !== page) setPage(Math.max(0, Math.min(images.length - 1, next)));
  };

  // Leaves 16 units free at each end of the shorter window side: a 390 by 844 window gives 358.
  // The window hook renders again on rotation, so the dialog follows.
  const dialogSize = Math.min(window.width, window.height) - 32;
  return (
    <View style={{ width, height }} role="region" aria-label={title} testID={`${testPrefix}-carousel`}>
      <ScrollView
        ref={scroller}
        horizontal
        // The keyboard scrolls the pictures with the arrow keys once the strip has focus.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={{ width, height }}
      >
        {images.map((image, index) => (
          <View key={image.key} style={[styles.page, { width, height }]}>
            {renderImage({
              imageUrl: image.url,
              size,
              label: `${title}, gambar ${index + 1} dari ${images.length}`,
              onTap: () => setOpen(image.url),
              testID: `${testPrefix}-image-${index}`,
            })}
          </View>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View style={styles.dots} role="group" aria-label={`Gambar ${page + 1} dari ${images.length}`} testID={`${testPrefix}-dots`}>
          {images.map((image, index) => (
            <View
              key={image.key}
              role="img"
              aria-label={`Gambar ${index + 1}`}
              aria-current={index === page ? 'true' : undefined}
              style={[styles.dot, index === page && { backgroundColor: Utils.setColorByMall(), borderColor: Utils.setColorByMall() }]}
              testID={index === page ? `${testPrefix}-dot-current` : `${testPrefix}-dot-${index}`}
            />
          ))}
        </View>
      ) : null}
      <Modal visible={open !== null} transparent animationType="fade" onRequestClose={() => setOpen(null)} aria-label={title}>
        <InertBehind>
          <TapBarrier style={styles.barrier} onPress={() => setOpen(null)} testID={`${testPrefix}-image-barrier`} />
          <View style={styles.dialog} pointerEvents="box-none">
            <View accessibilityViewIsModal style={{ width: dialogSize, height: dialogSize }}>
              {renderImage({ imageUrl: open ?? '', size: dialogSize, label: title, testID: `${testPrefix}-image-dialog` })}
              <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => setOpen(null)} style={styles.close} testID={`${testPrefix}-image-close`}>
                <Image source={require('../../assets/images/ic_back.png')} style={styles.closeIcon} {...DECORATIVE} />
              </Pressable>
            </View>
          </View>
        </InertBehind>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  dots: { position: 'absolute', right: 20, bottom: 4, flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#9E9E9E', marginLeft: 8 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, left: 8, width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});
