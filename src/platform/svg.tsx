// Same file ending as svg.web.tsx: the bundler tries the browser file first only within one ending.
// The vector shapes the app's icons are drawn with. The phones draw them with react-native-svg.
export { default, Line, Path, Polygon, Rect } from 'react-native-svg';
