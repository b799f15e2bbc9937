/*
 * Checks the plain rules behind the runner's chat, then the bubbles that apply them. The first
 * half feeds contact rows and messages to functions and compares the results; the second renders
 * single bubbles and looks at their side, text, time, mark and colours. Two builders make the
 * input: one for a contact row, one for a message whose sender type decides who is talking. The
 * mall's alias and colour mode are static settings, so the tests set them before drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio } from '../../const/contrast';
import { SELVARA_UI_MODE, Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { belongsToRoom, readMarkOf, rowSubtitle, textBubbleMaxWidth } from '../runnerRules';
import { RunnerBubble, type RunnerBubbleActions } from '../widgets/RunnerBubbles';

// The video widgets are replaced by ones that draw nothing, so the bubbles can be rendered without
// a player.
jest.mock('../../widgets/WidgetVideoChat', () => ({ WidgetVideoChat: () => null, WidgetVideoChatAdmin: () => null }));

/**
 * The read flag is left untyped because the cases pass it as 0, as 1 and as the string '1'.
 */
const row = (lastType: string, isRead: unknown, message = 'Halo kak') => ({
  channel: 'mall-1-customer-7',
  to: 7,
  to_data: { id: 7, name: 'Sari' },
  last_data: { type: lastType, message },
  is_read: isRead,
});

describe('contact row subtitle', () => {
  // The two values after the row are the id of whoever is typing and whether typing is going on.
  // Both must fit: id 8 typing leaves the row of contact 7 with its text, and so does id 7 once
  // typing has ended. Bold stands for unread, and a row without a read flag counts as unread. A
  // product shows a fixed word in place of its message.
  it.each([
    ['the contact typing', row('text', 1), 7, true, { kind: 'typing' }],
    ['another contact typing', row('text', 1), 8, true, { kind: 'text', text: 'Halo kak', bold: false }],
    ['typing ended', row('text', 0), 7, false, { kind: 'text', text: 'Halo kak', bold: true }],
    ['a picture', row('image', 0), null, false, { kind: 'image' }],
    ['a file', row('file', 1), null, false, { kind: 'file' }],
    ['a product, unread', row('product', 0), null, false, { kind: 'text', text: 'produk', bold: true }],
    ['a product, read as text', row('product', '1'), null, false, { kind: 'text', text: 'produk', bold: false }],
    ['a video shows its text', row('video', 1, 'lihat ini'), null, false, { kind: 'text', text: 'lihat ini', bold: false }],
    ['no message text', { to_data: {}, last_data: { type: 'text' }, is_read: 0 }, null, false, { kind: 'text', text: '', bold: true }],
    ['no last message at all', {}, null, false, { kind: 'text', text: '', bold: true }],
  ])('%s', (_name, contact, typingUserId, isTyping, expected) => {
    expect(rowSubtitle(contact, typingUserId, isTyping)).toEqual(expected);
  });
});

/**
 * The user types used in these tests are 1 for a customer, 2 for the admin and 3 for a runner.
 */
const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
/**
 * Type 3 gives a message from runner 501 to contact 7; other types give one from 7 to 1. Both
 * override maps are spread last, data inside the message body and extra at the top level, so a
 * case can replace any default, even the sender.
 */
function message(fromType: number, data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return ResponseBodyChat.fromJson({
    channel: 'mall-1-customer-7',
    from: fromType === 3 ? 501 : 7,
    to: fromType === 3 ? 7 : 1,
    from_data: party(fromType === 3 ? 501 : 7, fromType),
    to_data: party(1, 2),
    data: { type: 'text', image: '', is_read: false, message: 'x', ...data },
    updated_at: '2026-12-26T03:04:05.000000Z',
    id: 10,
    ...extra,
  });
}

describe('bubble rules', () => {
  // The limit lies between nine and ten characters: nine give 100 on a 400 wide screen, a quarter
  // of it, and ten give 240, which is 60 percent.
  it.each([
    ['123456789', 100],
    ['1234567890', 240],
  ])('a text of %s is at most %i wide on a 400 wide screen', (text, width) => {
    expect(textBubbleMaxWidth(text, 400)).toBe(width);
  });

  // The flag is followed for pictures, videos and products. Texts and files show the read mark
  // even while is_read is false.
  it.each([
    ['image', false, 'sent'],
    ['image', true, 'read'],
    ['video', false, 'sent'],
    ['product', true, 'read'],
    ['text', false, 'read'],
    ['file', false, 'read'],
  ])('an own %s with is_read %s shows the %s mark', (type, isRead, mark) => {
    expect(readMarkOf(message(3, { type, is_read: isRead }))).toBe(mark);
  });

  it('keeps a room to its channel, or to its contact while the channel is unknown', () => {
    // Differs from the default message in channel and in sender, so it fails both ways of
    // matching.
    const other = message(1, {}, { channel: 'mall-1-customer-8', from: 8, from_data: party(8, 1) });
    expect(belongsToRoom(message(1, {}), 'mall-1-customer-7', 7)).toBe(true);
    expect(belongsToRoom(other, 'mall-1-customer-7', 7)).toBe(false);
    expect(belongsToRoom(other, null, 7)).toBe(false);
    // With no channel known, the sender decides. The runner's own message comes from 501 and is
    // left out, although it is addressed to contact 7.
    expect(belongsToRoom(message(3, {}), null, 7)).toBe(false);
    expect(belongsToRoom(message(1, {}), null, 7)).toBe(true);
  });
});

describe('runner bubbles', () => {
  const actions: RunnerBubbleActions = { openImage: jest.fn(), openVideo: jest.fn(), openFile: jest.fn(), openProduct: jest.fn() };
  beforeEach(() => {
    SharedPref.mallAlias = 'Mirel';
  });
  const draw = (m: ResponseBodyChat) => render(<RunnerBubble message={m} actions={actions} persona="Mirel" />);

  // The first case sends a runner's message with from set to 7, the customer's id; it still lands
  // on the own side because the sender's user type decides.
  it.each([
    ['a runner, whatever its "from"', message(3, {}, { from: 7 }), 'runner-bubble-own'],
    ['a customer', message(1, {}), 'runner-bubble-client'],
    ['the admin', message(2, {}), 'runner-bubble-client'],
  ])('draws a message of %s on its side', (_name, m, testID) => {
    draw(m);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('replaces the persona marker in the contact\'s text only, and marks own texts read', () => {
    draw(message(1, { message: 'Halo [MALL_ALIAS]' }));
    // The trailing blank belongs to the rendered text, so the exact comparison has to include it.
    expect(screen.getByTestId('runner-bubble-text').props.children).toBe('Halo Mirel ');
    expect(screen.queryByTestId('runner-mark-read')).toBeNull();
    // The first bubble is removed before the next is drawn, so the queries below cannot find it by
    // mistake.
    screen.unmount();
    draw(message(3, { message: 'Dari [MALL_ALIAS]' }));
    expect(screen.getByTestId('runner-bubble-text').props.children).toBe('Dari [MALL_ALIAS] ');
    expect(screen.getByTestId('runner-mark-read')).toBeTruthy();
  });

  it('puts an own picture\'s time over it without a caption and under the caption with one', () => {
    // Without a caption the mark is looked for inside the picture. In the second half the time
    // must not be there, and the mark is found elsewhere in the bubble.
    draw(message(3, { type: 'image', image: 'http://x/a.jpg', message: null, is_read: false }));
    expect(within(screen.getByTestId('runner-image')).getByTestId('runner-mark-sent')).toBeTruthy();
    screen.unmount();
    draw(message(3, { type: 'image', image: 'http://x/a.jpg', message: 'Ini', is_read: true }));
    expect(within(screen.getByTestId('runner-image')).queryByTestId('runner-bubble-time')).toBeNull();
    expect(screen.getByTestId('runner-caption').props.children).toBe('Ini');
    expect(screen.getByTestId('runner-mark-read')).toBeTruthy();
  });

  it('shows the customer\'s caption under the picture and hands it to the viewer', () => {
    draw(message(1, { type: 'image', image: 'http://x/b.jpg', message: 'keterangan' }));
    expect(screen.getByTestId('runner-caption').props.children).toBe('keterangan');
    expect(screen.queryByTestId('runner-mark-read')).toBeNull();
    fireEvent.press(screen.getByTestId('runner-image'));
    // The viewer takes the caption first and the picture's address second.
    expect(actions.openImage).toHaveBeenCalledWith('keterangan', 'http://x/b.jpg');
  });

  it('writes a product without store as " - title" with its price; no card offers a cart to the runner', () => {
    const product = { id: 3, title: 'Sepatu', price: 150000, image: 'http://x/p.jpg' };
    draw(message(1, { type: 'product', product }));
    // With no store name, the title keeps its leading dash; the price follows on a new line,
    // 150000 being written with a dot between the thousands.
    expect(screen.getByText(' - Sepatu\nIDR 150.000')).toBeTruthy();
    expect(screen.queryByText('Keranjang')).toBeNull();
    screen.unmount();
    draw(message(3, { type: 'product', product, message: 'cek ini' }));
    expect(screen.queryByText('Keranjang')).toBeNull();
    // Searched by label as well as by text, so a button showing only an icon would be noticed too.
    expect(screen.queryByLabelText('Keranjang')).toBeNull();
    expect(screen.getByText('cek ini')).toBeTruthy();
  });

  describe('the runner\'s own texts are legible on the mall\'s chat colour', () => {
    // Read while the block is being set up, before any of its tests runs, so it holds the value to
    // put back.
    const before = SharedPref.mallUiMode;
    afterEach(() => {
      SharedPref.mallUiMode = before;
    });
    // Flattening merges nested style arrays, with later entries winning, and so gives the colour
    // that is really drawn.
    const colourOf = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>)?.color as string;

    it.each([[''], [SELVARA_UI_MODE]])('mall ui %p: text, time and caption reach 4.5:1 on the bubble', (mode) => {
      SharedPref.mallUiMode = mode;
      draw(message(3, { message: 'Siap, kak' }));
      // The element with the test id is the outer row; the coloured bubble is its first child.
      const bubble = StyleSheet.flatten(
        (screen.getAllByTestId('runner-bubble-own')[0].children[0] as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style,
      );
      // Ties the bubble to the mall's colour function, which is why the caption check further down
      // may compare with that function directly.
      expect(bubble.backgroundColor).toBe(Utils.setColorChatByMall());
      for (const testID of ['runner-bubble-text', 'runner-bubble-time']) {
        // 4.5:1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(colourOf(screen.getByTestId(testID).props.style), bubble.backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
      }
      screen.unmount();
      draw(message(3, { type: 'image', image: 'http://x/a.jpg', message: 'Ini' }));
      expect(contrastRatio(colourOf(screen.getByTestId('runner-caption').props.style), Utils.setColorChatByMall())).toBeGreaterThanOrEqual(4.5);
    });

    // White on black is the upper end, (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. Two
    // rows use eight digits, with a fully opaque alpha pair at the end.
    it.each([
      ['#FFFFFF', '#000000', 21],
      ['#FFFFFF', '#FFFFFFFF', 1],
      ['#FFFFFF', '#E1ECF4', 1.2],
      ['#212121', '#E1ECF4FF', 13.42],
      ['#767676', '#FFFFFF', 4.54],
    ])('%s on %s measures %d:1', (a, b, ratio) => {
      // One decimal of precision accepts a difference below 0.05, so the table can hold rounded
      // ratios.
      expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    });
  });

  it('shows the current time for a message without "updated_at"', () => {
    const now = new Date();
    draw(message(1, {}, { updated_at: null }));
    // The hour is compared exactly, padded so that 7 becomes "07". The minutes are matched by
    // shape only, so a minute passing between the two readings does no harm.
    const hh = String(now.getHours()).padStart(2, '0');
    expect(screen.getByTestId('runner-bubble-time').props.children).toMatch(new RegExp(`^ ${hh}:\\d{2}$`));
  });
});
