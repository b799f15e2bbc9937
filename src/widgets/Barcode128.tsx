import { useState } from 'react';
import { View } from 'react-native';

import Svg, { Rect } from '../platform/svg';
import { barsOf, code128Modules } from './code128';
import { Text } from './Text';

// Quiet zone on either side, in modules, as scanners need.
const QUIET = 10;

interface Props {
  value: string;
  height: number;
  testID?: string;
}

// A Code 128 barcode as wide as its place, without the text under the bars. Bars are
// whole pixels wide, so a scanner sees sharp edges; the symbol is centred in what is left.
export function Barcode128({ value, height, testID }: Props) {
  const [width, setWidth] = useState(0);
  const modules = code128Modules(value);
  if (modules === null) {
    return (
      <Text style={{ textAlign: 'center', color: '#5F5F5F', paddingVertical: 16 }} testID={testID}>
        Kode booking tidak tersedia
      </Text>
    );
  }
  const unit = Math.max(1, Math.floor(width / (modules.length + 2 * QUIET)));
  const left = Math.max(0, Math.floor((width - modules.length * unit) / 2));
  return (
    <View
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      style={{ width: '100%', height, backgroundColor: '#FFFFFF' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Barcode ${value}`}
      testID={testID}
    >
      {width > 0 ? (
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          {barsOf(modules).map((bar) => (
            <Rect key={bar.x} x={left + bar.x * unit} y={0} width={bar.width * unit} height={height} fill="#000000" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
