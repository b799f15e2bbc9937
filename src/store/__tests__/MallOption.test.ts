/*
 * Pins how a mall from the chooser's list is compared, written back and decoded. The mall helper
 * builds a sample row in which a test overrides single keys.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { MallOption, ResponseBodyListMall } from '../response/ResponseBodyListMall';

const mall = (change: Record<string, unknown> = {}) => MallOption.fromJson({ id: 1, ui_mode: 'rindavu_plaza', name: 'Rindavu Plaza', ...change });

describe('MallOption', () => {
  it('is the same mall by id alone, and a mall without an id equals none', () => {
    expect(mall().equals(mall({ name: 'Lain' }))).toBe(true);
    // Equal malls must give equal hash codes, whatever their names.
    expect(mall().hashCode()).toBe(mall({ name: 'Lain' }).hashCode());
    // The text '1' and the number 1 are different ids, as ids are kept as sent.
    expect(mall().equals(mall({ id: '1' }))).toBe(false);
    expect(mall({ id: null }).equals(mall({ id: null }))).toBe(false);
  });

  it('keeps text or number as sent and writes its keys in order, a missing name as the empty text', () => {
    const m = MallOption.fromJson({ id: '7', ui_mode: 3, created_at: '2023-01-10T01:00:00.000000Z' });
    expect([m.id, m.uiMode]).toEqual(['7', 3]);
    expect(Object.keys(m.toJson())).toEqual(['id', 'ui_mode', 'name', 'address', 'alias', 'created_at', 'image_url', 'image']);
    expect(m.toJson().name).toBe('');
    expect(String(mall())).toBe('Mall{id: 1, uiMode: rindavu_plaza, name: Rindavu Plaza, alias: null, address: null, image: null, imageUrl: null, createdAt: null}');
  });

  it('a "created_at" that is no date-time fails the whole list', () => {
    // One bad date costs the whole list here: the row is not skipped as a chat row is.
    expect(() => ResponseBodyListMall.fromJson({ code: '00', data: [{ id: 1, created_at: 'kemarin' }] })).toThrow(INVALID_REPLY);
  });
});
