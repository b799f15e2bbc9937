/*
 * Checks the voucher data and its detail sheet in parts: decoding of the list reply, the list
 * request, the HTML wrapper, the link rule and the rendered sheet. The decoding tests build their
 * JSON from one valid voucher and override single fields, so each case differs from a good reply
 * only in what it names.
 */
import { render, screen } from '@testing-library/react-native';

import { formatDateTime } from '../../models/decode';
import { RequestBodyListVouchers } from '../request/RequestBodyListVouchers';
import { ResponseBodyListVouchersHome } from '../response/ResponseBodyListVouchers';
import { Voucher } from '../response/Voucher';
import { DetailVoucherBottomSheet } from '../widgets/DetailVoucherBottomSheet';
import { isWebLink, voucherDescriptionHtml } from '../../widgets/voucherHtml';

/**
 * The overrides are spread last and so win over the defaults. There is no voucher_amount among the
 * defaults, which makes it the absent field in the tests below.
 */
const voucher = (overrides: Record<string, unknown> = {}) => ({
  id: 701,
  voucher_name: 'Diskon',
  voucher_code: 'HEMAT25',
  start_datetime: '2024-01-01T00:00:00.000000Z',
  end_datetime: '2030-12-31T23:59:59.000000Z',
  created_at: '2023-12-20T03:00:00.000000Z',
  updated_at: '2023-12-20T03:00:00.000000Z',
  description: '<p>Potongan</p>',
  ...overrides,
});

describe('the voucher list reply', () => {
  it('an empty list is a success with no vouchers', () => {
    expect(ResponseBodyListVouchersHome.fromJson({ code: '00', message: 'ok', data: [] }).data).toEqual([]);
  });

  it('keeps any field but the dates as none when absent, and the description as sent', () => {
    // One field is null and another is an object instead of text; neither stops the decoding.
    const [v] = ResponseBodyListVouchersHome.fromJson({ code: '00', data: [voucher({ voucher_code: null, description: { html: 1 } })] }).data;
    expect(v.voucherCode).toBeNull();
    // Here the key is missing altogether, and the result is the same null as for a key sent as
    // null.
    expect(v.voucherAmount).toBeNull();
    expect(v.description).toEqual({ html: 1 });
    // The clock as written; the zone converts nothing.
    expect(formatDateTime(v.startDatetime)).toMatch(/^2024-01-01T00:00:00\.000[+-]\d\d:\d\d$/);
  });

  // In the second row a good voucher stands before the bad one: the reply is expected to throw
  // rather than return the good one alone. The last row shows that '25000' is not converted to a
  // number.
  it.each([
    ['no list', { code: '00' }],
    ['one unparsable date', { code: '00', data: [voucher(), voucher({ start_datetime: 'besok' })] }],
    ['one missing date', { code: '00', data: [voucher({ updated_at: null })] }],
    ['an amount in quotes', { code: '00', data: [voucher({ voucher_amount: '25000' })] }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => ResponseBodyListVouchersHome.fromJson(json)).toThrow();
  });

  it('asks for every type of the chosen mall, the mall as a number', () => {
    // The stored mall is text: '2' becomes the number 2, while 'x', which is no number, becomes
    // null rather than NaN.
    expect(RequestBodyListVouchers.forMall('2').toJson()).toEqual({ voucher_type: '', mall_id: 2 });
    expect(RequestBodyListVouchers.forMall('x').toJson()).toEqual({ voucher_type: '', mall_id: null });
  });
});

describe('the detail sheet', () => {
  // The description goes unescaped into a fixed frame: null leaves only the line break, and the
  // number 25 is written as text.
  it.each([
    ['<b>Rp25.000</b>', '<div><p><b>Rp25.000</b><br></p></div>'],
    [null, '<div><p><br></p></div>'],
    [25, '<div><p>25<br></p></div>'],
  ])('wraps the description %p', (description, html) => {
    expect(voucherDescriptionHtml(description)).toBe(html);
  });

  // What counts is the scheme at the very start, in either letter case. An https address further
  // along, as in the data and intent rows, does not make a link acceptable.
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x', false],
    ['javascript://https://example.org/%0Aalert(1)', false],
    ['data:text/html,<a href="https://example.org">x</a>', false],
    ['  jAvAsCrIpT:alert(1)', false],
    ['intent://scan/#Intent;S.browser_fallback_url=https://example.org;end', false],
  ])('%s may leave the app: %p', (href, allowed) => {
    expect(isWebLink(href)).toBe(allowed);
  });
});

describe('the voucher sheet with hostile markup', () => {
  // Only the description differs from the valid voucher, so the dates decode and the sheet gets as
  // far as drawing the markup.
  const hostile = Voucher.fromJson(
    voucher({
      description:
        '<p>Potongan 25%</p><script>globalThis.__ran = true</script>' +
        '<iframe src="https://evil.example/frame">Bingkai</iframe>' +
        '<form action="https://evil.example/steal"><input value="kartu"><button>Kirim data</button></form>',
    }),
  );

  it('shows the text and nothing of the script, the frame or the form', async () => {
    render(<DetailVoucherBottomSheet voucher={hostile} onClose={() => undefined} />);
    // Waiting for the paragraph first gives the absence checks below a meaning: on an undrawn
    // sheet they would pass for nothing.
    expect(await screen.findByText('Potongan 25%')).toBeTruthy();
    for (const text of ['globalThis.__ran = true', 'Bingkai', 'Kirim data']) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
