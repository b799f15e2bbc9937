/*
 * Checks how the card forms mark rows, word fixed values and build what they send. A mark is the
 * index of the current choice in a list, found by an id or an exact text, or null when there is
 * none. In the nation cases the search narrows the list first, and the mark is then looked up in
 * what is left.
 */
import { CityNew, Nation } from '../../address/response/cardPickLists';
import { byId, byKabupaten, byReligion, genderText, markBy, markIndex, maritalText, searchNations } from '../cardPicks';
import { praRegisterBody } from '../request/RequestBodySvPraRegister';
import { Religion, Work } from '../response/cardLists';
import { formatHHMMSS } from '../widgets/CountDownTimerOtpSV';

const nation = (id: number | null, name: string | null) => new Nation({ id, nation: name, phonecode: null });
const NATIONS = [nation(1, 'Indonesia'), nation(2, 'Malaysia'), nation(3, 'New Zealand'), nation(4, 'Papua New Guinea')];

describe('the mark of the current choice', () => {
  const city = (kabupaten: string | null) => new CityNew({ kabupaten });
  // The second row has no name and the last two share one, so the expected 2 for "Surabaya" shows
  // that the first of two equal rows gets the mark.
  const cities = [city('Jakarta Pusat'), city(null), city('Surabaya'), city('Surabaya')];
  it.each([
    ['the same text', city('Surabaya'), 2],
    ['another case', city('surabaya'), null],
    ['extra blanks', city('Surabaya '), null],
    ['a missing name, beside a row without one', city(null), null],
    ['no current choice', null, null],
  ])('a city by its kabupaten: %s', (_case, current, index) => {
    expect(markBy(cities, current, byKabupaten)).toBe(index);
  });

  // The first row has no id. A plain comparison would match null with null and mark row 0, so a
  // missing key has to count as no choice.
  const works = [new Work({ id: null, work: 'Tanpa id' }), new Work({ id: 2, work: 'Karyawan Swasta' })];
  it.each([
    ['an id the list holds', new Work({ id: 2, work: null }), 1],
    ['an id it does not hold', new Work({ id: 9, work: null }), null],
    ['no id, beside a row without one', new Work({ id: null, work: null }), null],
  ])('an occupation by its id: %s', (_case, current, index) => {
    expect(markBy(works, current, byId)).toBe(index);
  });

  it('a religion by its exact text only', () => {
    const rows = [new Religion({ religion: 'Islam' }), new Religion({ religion: 'Katolik' })];
    expect(markBy(rows, new Religion({ religion: 'Katolik' }), byReligion)).toBe(1);
    expect(markBy(rows, new Religion({ religion: 'katolik' }), byReligion)).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
    [null, null],
    [undefined, null],
    [2, null],
  ])('a fixed list opened with %p marks %p', (current, index) => {
    // With two rows the valid positions are 0 and 1. 0 must count as a real choice, while 2 lies
    // past the end and gives null.
    expect(markIndex(2, current)).toBe(index);
  });
});

describe('the nation search', () => {
  // The typed text is matched without regard to case and is not trimmed, which is why a leading
  // space drops "New Zealand".
  const names = (text: string) => searchNations(NATIONS, text).map((n) => n.nation);
  it.each([
    ['nothing', '', ['Indonesia', 'Malaysia', 'New Zealand', 'Papua New Guinea']],
    ['small letters', 'new', ['New Zealand', 'Papua New Guinea']],
    ['capitals', 'NEW', ['New Zealand', 'Papua New Guinea']],
    ['a leading space: only a space before the letters', ' new', ['Papua New Guinea']],
    ['no match', 'xyz', []],
  ])('%s', (_case, text, shown) => {
    expect(names(text)).toEqual(shown);
  });

  it('keeps the mark on the current nation while it is shown, and on none once filtered out', () => {
    const current = nation(4, null);
    // The index counts within the filtered rows: "new" leaves New Zealand and Papua New Guinea, so
    // id 4 sits at 1, not at its 3 in the full list.
    expect(markBy(searchNations(NATIONS, 'new'), current, byId)).toBe(1);
    expect(markBy(searchNations(NATIONS, 'zea'), current, byId)).toBeNull();
  });
});

describe('the texts of the fixed lists', () => {
  it.each([
    [0, 'Belum Menikah', 'Wanita'],
    [1, 'Menikah', 'Pria'],
    [5, 'Menikah', 'Pria'],
    [null, '', ''],
  ])('%p', (value, marital, gender) => {
    expect(maritalText(value)).toBe(marital);
    expect(genderText(value)).toBe(gender);
  });
});

describe('the pre-registration body', () => {
  const texts = {
    nik: ' 3578 ',
    name: 'Dewi',
    phone: '0813',
    email: 'd@x.id',
    birthplace: 'Malang',
    birthdate: '1990-01-01',
    gender: 'Pria',
    password: 'p w',
  };
  it('sends the eight texts as typed, in their order', () => {
    const json = praRegisterBody(texts).toJson();
    // toEqual ignores the key order of objects, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual(['name', 'email', 'ktp', 'gender', 'wano', 'password', 'birthdate', 'birthplace']);
    expect(json).toEqual({ name: 'Dewi', email: 'd@x.id', ktp: ' 3578 ', gender: '1', wano: '0813', password: 'p w', birthdate: '1990-01-01', birthplace: 'Malang' });
  });

  it.each([
    ['Pria', '1'],
    ['Wanita', '0'],
    ['', '0'],
  ])('gender %p goes as %s', (gender, sent) => {
    expect(praRegisterBody({ ...texts, gender }).toJson().gender).toBe(sent);
  });
});

describe('formatHHMMSS', () => {
  it.each([
    [60, '01:00'],
    [59.9, '00:59'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%p seconds read %s', (seconds, text) => {
    // 59.9 loses its fraction instead of rounding up to a minute. The hour part appears from 3600
    // on: 3725 is 3600 + 2 * 60 + 5, so "01:02:05".
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});
