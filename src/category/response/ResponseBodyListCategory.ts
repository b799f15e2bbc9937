import { Category } from '../../models/Category';
import { field, record } from '../../models/record';

// The category tree of "product/categories"; lenient: both keys may be missing.
export class ResponseBodyListCategory extends record({
  code: field.any('code'),
  data: field.list('data', Category),
}) {}
