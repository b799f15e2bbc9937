import { decodeList, parseJsonText } from './decode';
import { field, lazy, record, type Decodable } from './record';

// The tree names itself for its children, so that one field's type is given here.
export interface Category {
  readonly childrenCategory: Category[];
}

// A node of the category tree; children to any depth, an empty list when absent.
export class Category extends record({
  id: field.any('id'),
  name: field.any('name'),
  parentId: field.any('parent_id'),
  slug: field.any('slug'),
  childrenCategory: field.list('children_category', lazy((): Decodable<object> => Category)).or([]),
}) {
  static override fromJson(json: unknown): Category {
    return new Category(Category.readFields(json));
  }

  // The stored form keeps the whole sub-tree, so a chosen category reads back intact.
  toMap() {
    return this.toJson();
  }

  static encode(categories: readonly Category[]): string {
    return JSON.stringify(categories.map((c) => c.toMap()));
  }

  // Reads back the text written by `encode`.
  static decodeList(text: string): Category[] {
    return decodeList(parseJsonText(text), Category.fromJson);
  }
}
