/*
 * Checks how a category tree is decoded, written back and kept as text. The fixture goes through
 * Category.fromJson, and toJson must return the same tree; the last two cases go through encode
 * and decodeList instead. Scalars pass in whatever kind they arrive, but the list of children must
 * be an array of objects, or be missing or null.
 */
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import { Category } from '../Category';
import { categoryTreeJson } from '../__fixtures__/catalogue';

const keys = ['id', 'name', 'parent_id', 'slug', 'children_category'];

describe('Category', () => {
  it('decodes the tree to any depth', () => {
    const root = Category.fromJson(categoryTreeJson);
    const leaf = root.childrenCategory[0].childrenCategory[0];
    expect(leaf).toBeInstanceOf(Category);
    expect(leaf.name).toBe('Kemeja');
    expect(leaf.childrenCategory).toEqual([]);
  });

  it.each([[{}], [{ children_category: null }]])('gives %p an empty list of children', (json) => {
    const c = Category.fromJson(json);
    expect(c.childrenCategory).toEqual([]);
    expect(c.toJson()).toEqual({ id: null, name: null, parent_id: null, slug: null, children_category: [] });
  });

  // Unlike the strict integer and text fields of other records, these four take a value of another
  // kind, even an object, without failing.
  it('keeps scalars as sent', () => {
    const c = Category.fromJson({ id: '3', name: 5, parent_id: { x: 1 }, slug: false });
    expect([c.id, c.name, c.parentId, c.slug]).toEqual(['3', 5, { x: 1 }, false]);
  });

  // Each inner array is one argument list, so `[[1]]` passes the list `[1]`. In the last row the
  // child is a proper object and its own list is wrong, which shows that the check reaches the
  // second level.
  it.each<[unknown]>([[{}], ['kemeja'], [[1]], [[{ children_category: 'x' }]]])(
    'fails when "children_category" is %p',
    (children) => {
      expect(() => Category.fromJson({ children_category: children })).toThrow(INVALID_REPLY);
    },
  );

  it('writes every level with its keys in order', () => {
    // `toEqual` ignores the order of keys, so the order is checked on its own through Object.keys.
    const json = Category.fromJson(categoryTreeJson).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(categoryTreeJson);
  });

  it('keeps a three-level tree intact through encode and decodeList', () => {
    const stored = Category.encode([Category.fromJson(categoryTreeJson), Category.fromJson({ id: 9 })]);
    const back = Category.decodeList(stored);
    expect(back.map((c) => c.toJson())).toEqual([
      categoryTreeJson,
      { id: 9, name: null, parent_id: null, slug: null, children_category: [] },
    ]);
  });

  // The first two texts are not JSON, the third is JSON but no list, and the fourth is a list
  // whose element is no object. A bare SyntaxError from the parser would not pass, since the class
  // must be AppException.
  it.each(['', 'not json', '{"id":1}', '[1]'])('decodeList fails cleanly on %p', (text) => {
    expect(() => Category.decodeList(text)).toThrow(AppException);
  });
});
