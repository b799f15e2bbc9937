import { useWindowDimensions } from 'react-native';

// The app is drawn for a phone: on a wider window it stands in a column of this width,
// centred, and everything sized from the screen's width takes the column's.
export const COLUMN_MAX_WIDTH = 480;

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}
