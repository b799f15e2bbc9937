import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { SheetFocusOptions } from './sheetFocusTypes';

export type { SheetFocusOptions } from './sheetFocusTypes';

// Phones keep a sheet's focus by its modal view and close it with the back button.
export function useSheetFocus(_ref: RefObject<View | null>, _open: boolean, _onClose: () => void, _options?: SheetFocusOptions): void {}

// The phones' dialogs hand focus back themselves.
export function useReturnFocus(_open: boolean): void {}
