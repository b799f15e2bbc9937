/*
 * Pins down how the list reply is decoded and how the mark-read body is written, with plain
 * objects and no network. The cases cover absent and null keys, a missing `data` and an id of the
 * wrong kind.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { RequestBodySetReadNotification } from '../request/RequestBodySetReadNotification';
import { ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';

describe('ResponseBodyListNotifications', () => {
  it('tells unread entries by a missing or null "read_at" and keeps "created_at" as text', () => {
    const reply = ResponseBodyListNotifications.fromJson({
      code: '00',
      data: {
        unread_notification: 9,
        data: [
          { id: 1, type: 'cart_notice', read_at: null, created_at: '2024-01-05 10:00:00' },
          { id: 2, type: 'order_notice', read_at: '2024-01-06T10:00:00Z', content: { id: 3, title: 'T' } },
          { id: 3, type: 'reward_notice' },
        ],
      },
    });
    // If `data` were null, the empty list would fail the comparison below, which expects three
    // entries.
    const items = reply.data?.data ?? [];
    expect(items.map((n) => n.readAt === null)).toEqual([true, false, true]);
    expect(items[0].createdAt).toBe('2024-01-05 10:00:00');
    expect(items[1].content?.title).toBe('T');
  });

  it('a reply without data has none', () => {
    expect(ResponseBodyListNotifications.fromJson({ code: '01', message: 'x' }).data).toBeNull();
  });

  it('an id in quotes fails the whole reply', () => {
    // One bad row is enough: this list does not skip rows that fail to decode, as a `rows` field
    // would.
    expect(() => ResponseBodyListNotifications.fromJson({ data: { data: [{ id: '1' }] } })).toThrow(INVALID_REPLY);
  });

  it('marking read sends the id as text', () => {
    // The caller turns the number into text; the body writes what it is given.
    expect(new RequestBodySetReadNotification(String(42)).toJson()).toEqual({ notification_id: '42' });
  });
});
