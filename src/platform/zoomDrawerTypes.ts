import type { ReactNode } from 'react';

export interface ZoomDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderMenu(): ReactNode;
  menuBackground: string;
  children: ReactNode;
}

// The open menu leaves this much of the main page in view at the end of the screen.
export const PAGE_LEFT_IN_VIEW = 50;
// The open main page is shrunk to 70 %.
export const OPEN_PAGE_SCALE = 0.7;
export const OPEN_PAGE_RADIUS = 24;
export const ZOOM_MS = 250;
