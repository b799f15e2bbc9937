/*
 * Draws one mall as a square button holding a picture. The mall's UI mode selects one of two
 * bundled images, and a press hands the whole mall back to the caller, which decides what choosing
 * it means.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { DataListMall } from '../../store/response/ResponseBodyListMall';
import { DECORATIVE } from '../../widgets/pictureName';

/**
 * Compared strictly, so a different letter case or a numeric mode does not match.
 */
export const RINDAVU_UI_MODE = 'rindavu_plaza';

interface Props {
  mall: DataListMall;
  onPress: (mall: DataListMall) => void;
}

// Any mode other than the Rindavu one shows the Selvara picture.
export function mallTilePicture(uiMode: string | number | null): 'rindavu' | 'kinari' {
  return uiMode === RINDAVU_UI_MODE ? 'rindavu' : 'kinari';
}

/**
 * The spoken label falls back from name to alias to the id: with neither text, id 7 reads "Mall
 * 7". An empty name is kept, as ?? passes over only null and undefined.
 */
export function WidgetMallTile({ mall, onPress }: Props) {
  const picture = mallTilePicture(mall.uiMode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(mall.name ?? mall.alias ?? `Mall ${mall.id ?? ''}`)}
      onPress={() => onPress(mall)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`mall-tile-${mall.id ?? 'unknown'}`}
    >
      <Image
        source={
          picture === 'rindavu'
            ? require('../../../assets/images/img_rv.png')
            : require('../../../assets/images/img_kinari.png')
        }
        contentFit="contain"
        style={styles.picture}
        testID={`mall-picture-${picture}`}
        {...DECORATIVE}
      />
    </Pressable>
  );
}

/**
 * The picture is narrower than its 150-point tile, and contentFit "contain" keeps its proportions.
 */
const styles = StyleSheet.create({
  tile: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 100, height: 150 },
});
