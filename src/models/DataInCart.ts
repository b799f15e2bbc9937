import { CartGroup } from './CartGroup';

// The cart's lines still in the cart.
export class DataInCart extends CartGroup {}
