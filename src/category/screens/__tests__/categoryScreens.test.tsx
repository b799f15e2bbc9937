/*
 * Tests both category families, browsing and picking, from the loaded tree down to the last level.
 * The request is replaced at `ConfigNetwork.doPostNoBody`, so the API, the presenter and the
 * decoding run for real, while navigation is observed through mocks. No lower screen really opens:
 * a test sets `mockParams` and renders each level by itself, and a resolved `push` stands for the
 * level below having closed. The default reply is a successful tree; tests that need another one
 * set it before they render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { Category } from '../../../models/Category';
import { categoryTreeJson } from '../../../models/__fixtures__/catalogue';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { CategoryScreen } from '../CategoryScreen';
import { CategoryScreenLevel1 } from '../CategoryScreenLevel1';
import { CategoryScreenLevel2 } from '../CategoryScreenLevel2';
import { FilterCategoryScreen } from '../FilterCategoryScreen';
import { FilterCategoryScreenLevel1 } from '../FilterCategoryScreenLevel1';
import { FilterCategoryScreenLevel2 } from '../FilterCategoryScreenLevel2';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The mocked hook reads this at each call, so assigning it before a render is enough. The `mock`
 * prefix is what lets the lifted `jest.mock` factory refer to it.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

/**
 * The casts only give the types; these functions must already be mocks when the file loads.
 */
const push = NavigatorScreen.push as jest.Mock;
const pop = NavigatorScreen.pop as jest.Mock;
const goToWhere = NavigatorScreen.goToWhere as jest.Mock;

/**
 * One branch of the fixture, top to bottom: Fashion (1), Pria (2), Kemeja (3). Batik (4) is built
 * by hand as a second child of Pria, so that the radio tests have two rows to choose from.
 */
const fashion = Category.fromJson(categoryTreeJson);
const pria = fashion.childrenCategory[0];
const kemeja = pria.childrenCategory[0];
const batik = Category.fromJson({ id: 4, name: 'Batik', parent_id: 2, slug: 'batik', children_category: [] });
let closeDialog: jest.Mock;
let alerts: jest.SpyInstance;
let reply: jest.SpyInstance;

beforeEach(() => {
  resetPreferences();
  mockParams = {};
  // `push` needs a full reset because the picker tests give it a resolved value; clearing would
  // drop only its recorded calls.
  push.mockReset();
  pop.mockClear();
  goToWhere.mockReset();
  closeDialog = jest.fn();
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: closeDialog });
  // Failure texts reach the user through `getUtils` here, so this spy is what "an alert" means in
  // these tests.
  alerts = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  reply = jest.spyOn(ConfigNetwork, 'doPostNoBody').mockResolvedValue({ code: '00', data: [categoryTreeJson] });
});
afterEach(() => jest.restoreAllMocks());

describe('the tree at the top of both families', () => {
  it('"Semua Kategori" lists the top categories under the dialog; a childless one opens its empty level by name', async () => {
    // The second category has no `children_category` key at all; it still decodes to an empty
    // list, which the navigation check below relies on.
    reply.mockResolvedValue({ code: '00', data: [categoryTreeJson, { id: 6, name: 'Makanan & Minuman', parent_id: null, slug: 'makanan' }] });
    render(<CategoryScreen />);
    await waitFor(() => expect(screen.getByTestId('category-row-6')).toBeTruthy());
    expect(closeDialog).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('category-row-6'));
    expect(goToWhere).toHaveBeenCalledWith('/category_level1', { args: [], title: 'Makanan & Minuman' });
    fireEvent.press(screen.getByTestId('category-row-1'));
    // Two rows have been pressed by now, so the last recorded call is the one for Fashion.
    const [, options] = goToWhere.mock.calls.at(-1) as [string, { args: Category[]; title: string }];
    expect([options.title, options.args.map((c) => c.name)]).toEqual(['Fashion', ['Pria']]);
  });

  // The expected texts start with a space, which the message gains on its way to the alert; the
  // page shows it trimmed. The refused reply carries a full tree on purpose, so that showing its
  // data would fail the test.
  it.each([
    ['a refusal ("code" not "00")', () => reply.mockResolvedValue({ code: '01', message: 'Kategori sedang diperbarui', data: [categoryTreeJson] }), ' Kategori sedang diperbarui'],
    ['no connection', () => reply.mockRejectedValue(new AppException('Cek koneksi internet kamu')), ' Cek koneksi internet kamu'],
  ])('%s leaves the list empty, closes the dialog and shows the text with a retry', async (_name, fail, text) => {
    fail();
    render(<FilterCategoryScreen />);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(text));
    expect(closeDialog).toHaveBeenCalled();
    expect(screen.queryByTestId('category-row-1')).toBeNull();
    // The text stays on the page with a way to ask again.
    expect(screen.getByTestId('filter-category-screen-failed')).toHaveTextContent(`${text.trim()}Coba lagi`);
    // The retry must ask the server again: only this new reply contains rows that may be shown.
    reply.mockResolvedValue({ code: '00', data: [categoryTreeJson] });
    fireEvent.press(screen.getByTestId('filter-category-screen-retry'));
    await waitFor(() => expect(screen.getByTestId('category-row-1')).toHaveTextContent('Fashion'));
    expect(screen.queryByTestId('filter-category-screen-failed')).toBeNull();
  });

  it.each([
    ['without "code"', { data: [categoryTreeJson] }],
    ['with "code" "00"', { code: '00', data: [categoryTreeJson] }],
  ])('a reply %s is the tree', async (_name, json) => {
    reply.mockResolvedValue(json);
    render(<CategoryScreen />);
    await waitFor(() => expect(screen.getByTestId('category-row-1')).toHaveTextContent('Fashion'));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a reply after the page has closed is dropped without an alert', async () => {
    let answer: (json: object) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the reply arrives, here after the
    // unmount.
    reply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<CategoryScreen />);
    await waitFor(() => expect(reply).toHaveBeenCalled());
    unmount();
    // This reply is a refusal, which would raise an alert on an open page. The dialog must close
    // all the same, or it would outlive its screen.
    await act(async () => answer({ code: '01', message: 'Terlambat' }));
    expect(closeDialog).toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('browsing down', () => {
  it('level 1 opens level 2 with the children and name; level 2 opens the product search with its category', () => {
    mockParams = { categories: [pria], title: 'Fashion' };
    render(<CategoryScreenLevel1 />);
    expect(screen.getByText('Fashion')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-row-2'));
    expect(goToWhere).toHaveBeenCalledWith('/category_level2', { args: [kemeja], title: 'Pria' });

    mockParams = { categories: [kemeja], title: 'Pria' };
    // `screen` follows the latest render, so the queries from here on look at level 2.
    render(<CategoryScreenLevel2 />);
    fireEvent.press(screen.getByTestId('category-row-3'));
    expect(push).toHaveBeenCalledWith('ProductScreen', { category: kemeja });
  });
});

describe('the picker', () => {
  it.each([
    ['a category', kemeja],
    ['nothing', undefined],
  ])('levels 0 and 1 close with what the level below closed with: %s', async (_name, got) => {
    // Resolves at once, as if the level below had been opened and closed with `got`.
    push.mockResolvedValue(got);
    mockParams = { categories: [pria], title: 'Fashion' };
    render(<FilterCategoryScreenLevel1 />);
    fireEvent.press(screen.getByTestId('category-row-2'));
    // Lets the code after the awaited `push` run; without this the `pop` wouldn't have happened
    // yet.
    await act(async () => {});
    expect(push).toHaveBeenCalledWith('FilterCategoryScreenLevel2', { categories: [kemeja], title: 'Pria' });
    expect(pop).toHaveBeenLastCalledWith(got);

    // Forgets the first screen's close, so that the single call counted below belongs to the top
    // level.
    pop.mockClear();
    render(<FilterCategoryScreen />);
    await waitFor(() => expect(screen.getByTestId('category-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('category-row-1'));
    await act(async () => {});
    expect(push).toHaveBeenLastCalledWith('FilterCategoryScreenLevel1', { categories: expect.any(Array), title: 'Fashion' });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenLastCalledWith(got);
  });

  // Covers that the choice moves with the tap and that a second tap doesn't clear it: 3 then 4
  // gives Batik, 3 then 3 still gives Kemeja.
  it.each([
    ['the last radio tapped', ['category-radio-3', 'category-radio-4'], batik],
    ['a tap on the chosen row keeps it', ['category-radio-3', 'category-radio-3'], kemeja],
    ['nothing chosen', [], undefined],
  ])('level 2 "Simpan" closes with %s', (_name, taps, chosen) => {
    mockParams = { categories: [kemeja, batik], title: 'Pria' };
    render(<FilterCategoryScreenLevel2 />);
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    // Checks both radios each time, so a choice that left the earlier one on would fail. With
    // nothing chosen, neither may be on.
    for (const c of [kemeja, batik]) {
      const radio = screen.getByTestId(`category-radio-${String(c.id)}`);
      if (c === chosen) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
    fireEvent.press(screen.getByText('Simpan'));
    expect(pop).toHaveBeenCalledWith(chosen);
  });

  it('back on level 2 closes with nothing', () => {
    mockParams = { categories: [kemeja], title: 'Pria' };
    render(<FilterCategoryScreenLevel2 />);
    fireEvent.press(screen.getByTestId('category-radio-3'));
    fireEvent.press(screen.getByTestId('filter-category-level2-screen-back'));
    // Expects no argument at all, although a radio was tapped before: going back discards the
    // choice.
    expect(pop).toHaveBeenCalledWith();
  });
});
