import {
  decodeList,
  JsonReader,
  JsonRecord,
  parseJsonText,
  type Fields,
  type JsonObject,
  type JsonValue,
} from './decode';

// A node of the category tree; children to any depth, an empty list when absent.
export class Category extends JsonRecord {
  readonly id!: JsonValue;
  readonly name!: JsonValue;
  readonly parentId!: JsonValue;
  readonly slug!: JsonValue;
  readonly childrenCategory!: readonly Category[];

  constructor(fields: Fields<Category>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json);
    return new Category({
      id: r.any('id'),
      name: r.any('name'),
      parentId: r.any('parent_id'),
      slug: r.any('slug'),
      childrenCategory: r.list('children_category', Category.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      slug: this.slug,
      children_category: this.childrenCategory.map((c) => c.toJson()),
    };
  }

  // The stored form keeps the whole sub-tree, so a chosen category reads back intact.
  toMap(): JsonObject {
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
