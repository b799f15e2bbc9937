import type { ReactNode, SVGProps } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

// The browser draws the icons' shapes itself: react-native-svg then comes only with the pages
// that draw codes with it. A view holds the place, the name and the test id, as on the phones.
type SvgProps = Omit<ViewProps, 'style'> & {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function Svg({ width, height, viewBox, style, children, ...view }: SvgProps) {
  return (
    <View {...view} style={[{ width: width as ViewStyle['width'], height: height as ViewStyle['height'] }, style]}>
      <svg width="100%" height="100%" viewBox={viewBox} style={{ display: 'block' }}>
        {children}
      </svg>
    </View>
  );
}

export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const Polygon = (props: SVGProps<SVGPolygonElement>) => <polygon {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
