import { lazyPage } from '../main/lazyPage';

// The Home tab comes with the main screen; the other tabs load when first drawn.
export const AccountScreen = lazyPage(() => import('../account/screens/AccountScreen'), 'AccountScreen');
export const CartScreen = lazyPage(() => import('../cart/screens/CartScreen'), 'CartScreen');
