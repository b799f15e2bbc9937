// The main screen's tabs, in the bottom bar's order.
export const TAB_HOME = 0;
export const TAB_CHAT = 1;
export const TAB_CART = 2;
export const TAB_ACCOUNT = 3;
