/*
 * Checks which choices the filter screen offers, keeps and hands back. Store and category chips
 * come from the saved lists that seed writes to the preference store, a given choice comes from
 * mockParams, and further ones come from pickers played by the push mock. Lists and parameters
 * have to be in place before the render. A test then taps, presses "Terapkan Filter" and reads the
 * arguments of the last pop, where the choice is one array in the order store, sort, category.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Category } from '../../../models/Category';
import { Store } from '../../../models/Store';
import * as prefs from '../../../platform/preferenceStore';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { FilterScreen } from '../FilterScreen';
import { clearStoredSession } from '../../../testing/session';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Undefined stands for a screen opened without parameters, which is what open gives when called
 * with none.
 */
let mockParams: object | undefined;
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

/**
 * Both mocks outlive a single test. beforeEach resets push, which also drops the picker answers a
 * test gave it, while for pop it clears the recorded calls.
 */
const push = NavigatorScreen.push as jest.Mock;
const pop = NavigatorScreen.pop as jest.Mock;
const store = (id: number, name: string) => Store.fromJson({ id, store_id: id, store_name: name });
const category = (id: number, name: string) => Category.fromJson({ id, name, parent_id: null, slug: name.toLowerCase(), children_category: [] });
// Two stores with one name: a chip is chosen by its store, not its text.
const kopi = store(7, 'Kopi Kita');
const kopi2 = store(8, 'Kopi Kita');
const tas = category(31, 'Tas');

/**
 * The mall id is added to the stores' maps because store chips are offered for the current mall
 * alone; categories are saved without one.
 */
async function seed(stores: Store[], categories: Category[] = [tas], mallId = '1') {
  await prefs.setItem('list_store', JSON.stringify(stores.map((s) => ({ ...s.toMap(), mall_id: mallId }))));
  await prefs.setItem('list_category', Category.encode(categories));
}

async function open(params?: object) {
  mockParams = params;
  render(<FilterScreen />);
  // The empty async act lets promises started by the first render, such as the reads of the saved
  // lists, finish before a test looks for chips.
  await act(async () => {});
}

/**
 * Gives pop's argument list, not the choice itself: no store, no sort and category 31 come back as
 * [[null, null, category]], and the category is read with [0][2]. The last call counts, which lets
 * a test apply the filter twice.
 */
const result = () => pop.mock.calls.at(-1) as unknown[];

beforeEach(async () => {
  push.mockReset();
  pop.mockClear();
  await clearStoredSession();
  SharedPref.mallId = '1';
  await seed([kopi, kopi2]);
});

describe('the product filter', () => {
  // The numbers are chip indexes tapped in order. With [0, 0] the first tap chooses "Terbaru" and
  // the second clears it; with [2], "Harga Tertinggi" takes the place of "Terbaru", so one sort
  // holds at a time. A label must match in case too, so 'harga terendah' counts as none.
  it.each([
    ['given label, applied at once', { sort: 'Harga Terendah' }, [], 'Harga Terendah'],
    ['no label', { sort: null }, [], null],
    ['a label of none of the three', { sort: 'harga terendah' }, [], null],
    ['"Terbaru" tapped twice', { sort: null }, [0, 0], null],
    ['another chip replaces the chosen one', { sort: 'Terbaru' }, [2], 'Harga Tertinggi'],
  ])('sort: %s', async (_name, params, taps, sort) => {
    await open({ store: null, category: null, ...params });
    for (const i of taps) fireEvent.press(screen.getByTestId(`filter-sort-${i}`));
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect(result()).toEqual([[null, sort, null]]);
  });

  it('keeps a given store and category without a chip, shows chips by store id, and clears a chosen chip on a tap', async () => {
    const other = category(99, 'Sepatu');
    // The store goes in as JSON and the category as an object. Category 99 has no chip, yet it
    // must come back when the filter is applied untouched.
    await open({ sort: null, store: kopi2.toJson(), category: other });
    expect(screen.getByTestId('filter-store-0')).not.toBeChecked();
    expect(screen.getByTestId('filter-store-1')).toBeChecked();
    fireEvent.press(screen.getByText('Terapkan Filter'));
    const [[chosenStore, , chosenCategory]] = result() as [[Store, null, Category]];
    expect(chosenStore.storeId).toBe(8);
    expect(chosenCategory.id).toBe(99);

    // The second round starts from store 8 and category 99: one tap clears the store, and the tap
    // on the first category chip replaces 99 with 31.
    fireEvent.press(screen.getByTestId('filter-store-1'));
    fireEvent.press(screen.getByTestId('filter-category-0'));
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect((result() as [[null, null, Category]])[0][2].id).toBe(31);
    expect((result() as [[null, null, Category]])[0][0]).toBeNull();
  });

  it('a chosen category tapped again goes back as none', async () => {
    await open({ sort: null, store: null, category: tas });
    expect(screen.getByTestId('filter-category-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-category-0'));
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect(result()).toEqual([[null, null, null]]);
  });

  it('a category saved in the picker that already has a chip chooses that chip and is applied', async () => {
    // The picker answers with the JSON form of a newly built category, so its chip has to be found
    // by id and not by object identity.
    push.mockResolvedValue(category(31, 'Tas').toJson());
    await open({ sort: null, store: null, category: null });
    fireEvent.press(screen.getByTestId('filter-more-kategori'));
    await waitFor(() => expect(screen.getByTestId('filter-category-0')).toBeChecked());
    expect(screen.queryByTestId('filter-category-1')).toBeNull();
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect((result() as [[null, null, Category]])[0][2].id).toBe(31);
  });

  it('back hands nothing back, whatever was tapped', async () => {
    await open({ sort: null, store: null, category: null });
    fireEvent.press(screen.getByTestId('filter-sort-1'));
    fireEvent.press(screen.getByTestId('filter-store-0'));
    fireEvent.press(screen.getByTestId('filter-back'));
    // No argument at all lets the opener tell leaving from applying an empty filter, which hands
    // over [null, null, null].
    expect(pop).toHaveBeenCalledWith();
  });

  it.each([
    ['list_store', 'not JSON', '{oops'],
    ['list_store', 'not an array', '{"id":1}'],
    ['list_store', 'an array of non-maps', '[1,2]'],
    ['list_category', 'not JSON', '{oops'],
    ['list_category', 'not an array', '{"id":1}'],
    ['list_category', 'an array of non-maps', '[1,2]'],
  ])('an unreadable "%s" (%s) leaves its section empty, the other restored', async (key, _name, text) => {
    await prefs.setItem(key, text);
    await open();
    const [empty, kept, label] = key === 'list_store' ? ['filter-store-0', 'filter-category-0', 'Tas'] : ['filter-category-0', 'filter-store-0', 'Kopi Kita'];
    expect(screen.queryByTestId(empty)).toBeNull();
    expect(screen.getByTestId(kept)).toHaveTextContent(label);
  });

  it("does not offer another mall's store chips", async () => {
    SharedPref.mallId = '2';
    await open();
    expect(screen.queryByTestId('filter-store-0')).toBeNull();
  });

  it('adds picked stores and categories once each, stores them, and a picker closed by back changes nothing', async () => {
    const sepatu = category(32, 'Sepatu');
    // Store 7 already has a chip, so of the two stores picked one is new and the chips go from two
    // to three, indexes 0 to 2. Both taps on the category picker answer with the same category,
    // which must give one new chip.
    push.mockImplementation((route: string) =>
      Promise.resolve(route === 'FilterStoreScreen' ? [kopi, store(9, 'Batik Nusa')] : route === 'FilterCategoryScreen' ? sepatu : undefined),
    );
    await open();
    fireEvent.press(screen.getByTestId('filter-more-store'));
    await waitFor(() => expect(screen.getByTestId('filter-store-2')).toHaveTextContent('Batik Nusa'));
    expect(screen.queryByTestId('filter-store-3')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-more-kategori'));
    fireEvent.press(screen.getByTestId('filter-more-kategori'));
    await waitFor(() => expect(screen.getByTestId('filter-category-1')).toHaveTextContent('Sepatu'));
    expect(screen.queryByTestId('filter-category-2')).toBeNull();
    // What the pickers saved is chosen: the store ticked last, and the category.
    expect(screen.getByTestId('filter-store-0')).not.toBeChecked();
    expect(screen.getByTestId('filter-store-2')).toBeChecked();
    expect(screen.getByTestId('filter-category-0')).not.toBeChecked();
    expect(screen.getByTestId('filter-category-1')).toBeChecked();
    const stored = JSON.parse((await prefs.getItem('list_store')) ?? '[]') as { store_name: string; mall_id: string }[];
    // The two equal names are stores 7 and 8; the picked store is saved with the current mall's
    // id, like the seeded ones.
    expect(stored.map((s) => [s.store_name, s.mall_id])).toEqual([['Kopi Kita', '1'], ['Kopi Kita', '1'], ['Batik Nusa', '1']]);
    expect(Category.decodeList((await prefs.getItem('list_category')) ?? '').map((c) => c.name)).toEqual(['Tas', 'Sepatu']);

    // From here a picker answers undefined, as when it is closed by back, in contrast to the empty
    // array of a store picker saved with nothing ticked.
    push.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('filter-more-store'));
    fireEvent.press(screen.getByTestId('filter-more-kategori'));
    await act(async () => {});
    expect(screen.queryByTestId('filter-store-3')).toBeNull();
    expect(screen.queryByTestId('filter-category-2')).toBeNull();
    // A picker closed by back keeps the earlier choice.
    expect(screen.getByTestId('filter-category-1')).toBeChecked();
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect((result() as [[Store, null, Category]])[0][0].storeId).toBe(9);
    expect((result() as [[null, null, Category]])[0][2].id).toBe(32);
  });

  // The picked array is in the order of ticking, so [9, 7] applies 7 although store 9 is the new
  // one.
  it.each([
    ['a store without a chip yet', [store(9, 'Batik Nusa')], 9],
    ['a store that has a chip already', [kopi2], 8],
    ['several stores: the one ticked last', [store(9, 'Batik Nusa'), kopi], 7],
  ])('%s ticked in the picker and saved is applied at once, as a saved category is', async (_name, picked, applied) => {
    push.mockResolvedValue(picked.map((s) => s.toJson()));
    await open({ sort: null, store: null, category: null });
    fireEvent.press(screen.getByTestId('filter-more-store'));
    // The picker's promise has to settle first; applied earlier, the filter would go back without
    // the store.
    await act(async () => {});
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect((result() as [[Store | null]])[0][0]?.storeId).toBe(applied);
  });

  it('a store picker saved with nothing ticked keeps the store chosen before', async () => {
    push.mockResolvedValue([]);
    await open({ sort: null, store: kopi.toJson(), category: null });
    fireEvent.press(screen.getByTestId('filter-more-store'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect((result() as [[Store]])[0][0].storeId).toBe(7);
  });
});
