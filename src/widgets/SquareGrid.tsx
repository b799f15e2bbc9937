import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedNetworkImage, PLAIN_DOT_LOADER, type CachedImageLook } from './WidgetCacheNetworkImage';
import { useScreenSize } from './screenColumn';

const GAP = 12;

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  label: (item: T) => string;
  onPress: (item: T) => void;
  renderCell: (item: T, size: number) => ReactNode;
  testID?: (item: T, index: number) => string;
}

// Two columns of square cells, sized to their content (the page scrolls, not the grid).
export function SquareGrid<T>({ items, keyOf, label, onPress, renderCell, testID }: Props<T>) {
  const { width } = useScreenSize();
  const size = Math.max(0, Math.floor((width - GAP * 3) / 2));
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <Pressable
          key={keyOf(item, index)}
          accessibilityRole="button"
          accessibilityLabel={label(item)}
          onPress={() => onPress(item)}
          style={[styles.cell, { width: size, height: size }]}
          testID={testID?.(item, index)}
        >
          {renderCell(item, size)}
        </Pressable>
      ))}
    </View>
  );
}

const tileLook = (height: number): CachedImageLook => ({
  loaded: { height, width: '100%', fit: 'cover', corners: corners(8) },
  loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 50, boxHeight: height },
  failed: { source: require('../../assets/images/ic_default_banner.png'), height, width: '100%', fit: 'cover', corners: corners(8) },
});

function corners(radius: number) {
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
}

// A tile's picture: the plain dot loader while it loads, the default banner when it cannot.
export function TileImage({ imageUrl, height }: { imageUrl: string; height: number }) {
  return <CachedNetworkImage uri={imageUrl} look={tileLook(height)} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GAP / 2, paddingTop: GAP / 2 },
  cell: { margin: GAP / 2, overflow: 'hidden' },
});
