import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing?: boolean;
  // The mall's colour for the spinner.
  color?: string;
  progressViewOffset?: number;
  // The web control's colour where it differs from the spinner's: on a dark or coloured page,
  // where the phones' spinner keeps its own disc.
  controlColor?: string;
  // Test id of the web's refresh control.
  testID?: string;
}

// What a page that refreshes by pulling puts on screen: the pull on the phones, a
// named refresh control in the browser, which cannot pull a page.
export interface PullToRefresh {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  control: ReactElement | null;
}
