import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Utils } from '../../const/Utils';
import type { ProductDetail } from '../response/ResponseBodyDetailProduct';
import { ZoomableImage } from './ZoomableImage';

interface Props {
  product: ProductDetail;
  width: number;
  height: number;
}

// The product's pictures side by side, swiped one page at a time, with a dot per picture;
// a tap opens the picture alone in a dialog.
export function WidgetCarouselViewDetailProduct({ product, width, height }: Props) {
  const [page, setPage] = useState(0);
  const [open, setOpen] = useState<string | null>(null);
  const scroller = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const images = product.productImages;
  const size = Math.max(0, Math.min(width, height));
  const title = product.title ?? '';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page) setPage(Math.max(0, Math.min(images.length - 1, next)));
  };

  const dialogSize = Math.min(window.width, window.height) - 32;
  return (
    <View style={{ width, height }} testID="detail-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={{ width, height }}
      >
        {images.map((image, index) => (
          <View key={`${image.id ?? 'i'}-${index}`} style={[styles.page, { width, height }]}>
            <ZoomableImage
              imageUrl={image.imageUrl ?? ''}
              size={size}
              label={`${title}, gambar ${index + 1} dari ${images.length}`}
              onTap={() => setOpen(image.imageUrl ?? '')}
              testID={`detail-image-${index}`}
            />
          </View>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View style={styles.dots} accessibilityLabel={`Gambar ${page + 1} dari ${images.length}`} testID="detail-dots">
          {images.map((image, index) => (
            <View
              key={`${image.id ?? 'd'}-${index}`}
              style={[styles.dot, index === page && { backgroundColor: Utils.setColorByMall(), borderColor: Utils.setColorByMall() }]}
              testID={index === page ? 'detail-dot-current' : `detail-dot-${index}`}
            />
          ))}
        </View>
      ) : null}
      <Modal visible={open !== null} transparent animationType="fade" onRequestClose={() => setOpen(null)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup gambar" style={styles.barrier} onPress={() => setOpen(null)} testID="detail-image-barrier" />
        <View style={styles.dialog} pointerEvents="box-none">
          <View accessibilityViewIsModal role="dialog" aria-label={title} style={{ width: dialogSize, height: dialogSize }}>
            <ZoomableImage imageUrl={open ?? ''} size={dialogSize} label={title} testID="detail-image-dialog" />
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => setOpen(null)} style={styles.close} testID="detail-image-close">
              <Image source={require('../../../assets/images/ic_back.png')} style={styles.closeIcon} accessible={false} />
            </Pressable>
          </View>
        </View>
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
