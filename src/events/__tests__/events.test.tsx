/*
 * Tests the events feature from request body and decoding up to both screens, with
 * EventsApi.postMethod replaced by a spy. A screen test sets the spy's answer, renders, waits with
 * settle() and then compares the body sent and the text shown. The replies are built with the real
 * fromJson, so a change in decoding shows up in the screen tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { freshStorage, settle } from '../../widgets/__fixtures__/pageTest';
import { EventsApi } from '../api/EventsApi';
import { listBodyForMall } from '../request/RequestBodyListEvents';
import { ResponseBodyDetailEvents, ResponseBodyListEvents } from '../response/ResponseBodyListEvents';
import { EventDetailScreen } from '../screens/EventDetailScreen';
import { EventScreen } from '../screens/EventScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest hoists jest.mock above this line and lets a factory refer to outer variables only if their
 * names start with "mock". useRoute reads it when called, so a test must assign it before
 * rendering.
 */
let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockRouteParams }) }));

/**
 * `extra` is spread last, so it can override a field, as with a null venue. Neither created_at nor
 * updated_at is given, and the record decodes without them.
 */
const event = (id: number | string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  venue: 'Atrium',
  start_date: '2024-03-01 10:00:00',
  end_date: '2024-03-03 22:00:00',
  content: 'Isi acara',
  thumb_url: '',
  image_url: '',
  ...extra,
});


let post: jest.SpyInstance;

beforeEach(async () => {
  // Stores mall "2", which is where mall_id 2 in the list request comes from.
  await freshStorage('2');
  jest.clearAllMocks();
  post = jest.spyOn(EventsApi, 'postMethod');
});

afterEach(() => jest.restoreAllMocks());

describe('event records and bodies', () => {
  // "2" is all digits and becomes the number 2; "x1" is not and becomes null, where Number() would
  // have given NaN.
  it.each([
    ['2', { per_page: '0', page: '0', mall_id: 2 }],
    ['x1', { per_page: '0', page: '0', mall_id: null }],
  ])('the list body for mall %p', (mallId, json) => {
    expect(listBodyForMall(mallId).toJson()).toEqual(json);
  });

  it('a date that is not a date, or a name of another kind of "code", fails the reply', () => {
    // One bad date fails the whole reply, not just its event. The code must be text, so the number
    // 0 throws, while null data is accepted.
    expect(() => ResponseBodyListEvents.fromJson({ code: '00', data: { data: [event(1, 'A', { start_date: 'besok' })] } })).toThrow();
    expect(() => ResponseBodyListEvents.fromJson({ code: 0 })).toThrow();
    expect(ResponseBodyListEvents.fromJson({ code: '00', data: null }).data).toBeNull();
  });
});

describe('EventScreen', () => {
  it('shows the tiles in the reply order with the first day, and a tile opens its event', async () => {
    post.mockResolvedValue(ResponseBodyListEvents.fromJson({ code: '00', data: { data: [event(15, 'Festival'), event(16, 'Lomba'), event(17, 'Pameran')] } }));
    render(<EventScreen />);
    await settle();
    expect(post.mock.calls[0][0].toJson()).toEqual({ per_page: '0', page: '0', mall_id: 2 });
    expect(screen.getAllByText(/^(Festival|Lomba|Pameran)$/).map((n) => n.props.children)).toEqual(['Festival', 'Lomba', 'Pameran']);
    expect(screen.getAllByText('01 March 2024')).toHaveLength(3);
    // The test id counts positions from 0, so tile 2 is the third event, whose id 17 is passed on
    // as a number.
    fireEvent.press(screen.getByTestId('event-tile-2'));
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/events_detail', { args: 17 });
  });

  it('a long reply draws only the tiles near the screen', async () => {
    // With 200 events the last tile must not be mounted, which holds only while the grid stays a
    // virtualized list.
    const many = Array.from({ length: 200 }, (_, i) => event(i + 1, `Acara ${i + 1}`));
    post.mockResolvedValue(ResponseBodyListEvents.fromJson({ code: '00', data: { data: many } }));
    render(<EventScreen />);
    await settle();
    expect(screen.getByTestId('event-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('event-tile-199')).toBeNull();
  });

  it('without events, and after a failure, shows "Belum ada events"', async () => {
    const alert = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    post.mockRejectedValue(new AppException('Cek koneksi internet kamu'));
    render(<EventScreen />);
    await settle();
    expect(screen.getByText('Belum ada events')).toBeTruthy();
    // The leading space belongs to the text the alert receives for a failure.
    expect(alert).toHaveBeenCalledWith(' Cek koneksi internet kamu');
  });
});

describe('EventDetailScreen', () => {
  // The ids are text here, unlike the numbers in the list tests, to show that the request carries
  // them unconverted.
  it.each([
    ['with a venue', event('15', 'Festival'), 'Atrium'],
    ['without a venue', event('16', 'Lomba', { venue: null }), '-'],
  ])('%s: sends the id as given and shows the venue and both days', async (_name, json, venue) => {
    mockRouteParams = { id: json.id };
    post.mockResolvedValue(ResponseBodyDetailEvents.fromJson({ code: '00', data: json }));
    render(<EventDetailScreen />);
    await settle();
    expect(post.mock.calls[0][0].toJson()).toEqual({ event_id: json.id });
    expect(screen.getByTestId('event-venue').props.children).toBe(venue);
    expect(screen.getByTestId('event-date').props.children).toBe('01 March 2024 - 03 March 2024');
  });
});

