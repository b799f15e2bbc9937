import { CartGroup } from './CartGroup';

// The cart's lines ready for checkout; the checkout screen is handed this record.
export class DataFinalCart extends CartGroup {}
