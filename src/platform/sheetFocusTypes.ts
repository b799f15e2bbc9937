export interface SheetFocusOptions {
  // The layer closes on Escape and gives focus back by itself.
  closesItself?: boolean;
}
