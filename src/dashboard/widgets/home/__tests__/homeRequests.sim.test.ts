/** @jest-environment ./jest/nodeEnvironment.js */
import { ProfileApi } from '../../../../account/api/ProfileApi';
import { ConfigNetwork } from '../../../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../../../const/http/HeaderListStore';
import { HeaderLogin } from '../../../../const/http/HeaderLogin';
import { LoginApi } from '../../../../login/api/LoginApi';
import { RequestBodyLogin } from '../../../../login/request/RequestBodyLogin';
import { ProductApi } from '../../../../product/api/ProductApi';
import { RequestBodyDetailProduct } from '../../../../product/request/RequestBodyDetailProduct';
import { RequestBodylistProductByFilter } from '../../../../product/request/RequestBodylistProductByFilter';
import { SVCardApi } from '../../../../svcard/api/SVCardApi';
import { VoucherApi } from '../../../../voucher/api/VoucherApi';
import { RequestBodyListVouchers } from '../../../../voucher/request/RequestBodyListVouchers';

/**
 * Must be set before the run: the cast only satisfies the type checker, and throwawayCustomer
 * builds its URL from this value.
 */
const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const PASSWORD = 'rahasia123';

/**
 * Posts a real login and builds the headers for the calls that follow from the same device record.
 * A reply without data or without a token gives null, the very value the guest tests pass.
 */
async function login(phone: string): Promise<HeaderListStore> {
  const reply = await LoginApi.postMethod(new RequestBodyLogin(phone, PASSWORD, ''), 'ResponseBodyLogin', new HeaderLogin(device));
  return HeaderListStore.fromDevice(device, reply.data?.accessToken ?? null);
}

/**
 * The random part is below 1e9 and padded to nine digits, so the phone has twelve characters: 42
 * becomes "089000000042". A customer of its own keeps a test that stores likes apart from the
 * state of other tests.
 */
async function throwawayCustomer(): Promise<string> {
  const phone = `089${Math.floor(Math.random() * 1e9)
    .toString()
    .padStart(9, '0')}`;
  // Uses the same PASSWORD that login() sends, otherwise the new customer could not log in. fetch
  // resolves on an HTTP error status too, so a refusal does not stop the test here.
  await fetch(`${SIM}/__control/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: PASSWORD }),
  });
  return phone;
}

/**
 * Only the mall varies between calls, so differing replies come from the mall or the header.
 */
const recommend = (mallId: string) => new RequestBodylistProductByFilter(mallId, '', '10', '', '', '', '', '', '');

describe('the SV Card panel\'s requests', () => {
  it('the seeded customer is a Titanium member with points', async () => {
    const header = await login('081234567890');
    const points = await SVCardApi.postMethod('ResponseBodySvCardPoint', header);
    // "success" here and code "00" below are the two values svCardForm requires before it answers
    // "member".
    expect(points.message).toBe('success');
    expect(points.data?.currentPoin).toBe(12500);
    expect(points.data?.cardid).toBe('6019 0012 3456');
    const profile = await SVCardApi.postMethod('ResponseBodyProfileCard', header);
    expect(profile.code).toBe('00');
    expect(profile.data?.tierId).toBe(2);
  });

  // Having no card is not an exception: both calls resolve, and the refusal is read from the
  // message, the code and the null data.
  it('a customer without a card gets no data, whatever the code', async () => {
    const header = await login(await throwawayCustomer());
    const points = await SVCardApi.postMethod('ResponseBodySvCardPoint', header);
    expect(points.data).toBeNull();
    expect(points.message).toBe('Anda belum melakukan integrasi SV Card');
    expect((await SVCardApi.postMethod('ResponseBodyProfileCard', header)).code).not.toBe('00');
  });
});

describe('liking from a product card', () => {
  it('adds and removes a like, which the next recommendations show', async () => {
    const header = await login(await throwawayCustomer());
    // Asks for the recommendations again on each call, so it sees the stored like and not a local
    // copy. If product 101 were absent the result would be undefined, which fails the checks for 0
    // and for 1 alike.
    const liked = async () =>
      (await ProductApi.postMethod(recommend('1'), 'ResponseBodyListRecommend', header)).data.data.find((p) => p.id === 101)
        ?.isWishlished;
    expect(await liked()).toBe(0);
    await ConfigNetwork.doPostWithoutToken(new RequestBodyDetailProduct(101), ProfileApi.urlDoLike, header);
    expect(await liked()).toBe(1);
    // Liking is not a toggle: a second like of the same product is rejected, and removing it takes
    // the separate urlUnLike.
    await expect(ConfigNetwork.doPostWithoutToken(new RequestBodyDetailProduct(101), ProfileApi.urlDoLike, header)).rejects.toThrow(
      'Produk sudah ada di wishlist',
    );
    await ConfigNetwork.doPostWithoutToken(new RequestBodyDetailProduct(101), ProfileApi.urlUnLike, header);
    expect(await liked()).toBe(0);
  });

  it('a guest\'s recommendations go without a token', async () => {
    const reply = await ProductApi.postMethod(recommend('2'), 'ResponseBodyListRecommend', HeaderListStore.fromDevice(device, null));
    // Needed beside the next check, since every() is true for an empty list.
    expect(reply.data.data.length).toBeGreaterThan(0);
    expect(reply.data.data.every((p) => p.mallId === 2)).toBe(true);
  });
});

describe('the mall\'s vouchers', () => {
  it('are listed for a guest too, each mall its own', async () => {
    const guest = HeaderListStore.fromDevice(device, null);
    const one = await VoucherApi.postMethod(RequestBodyListVouchers.forMall('1'), 'ResponseBodyListVouchersHome', guest);
    const two = await VoucherApi.postMethod(RequestBodyListVouchers.forMall('2'), 'ResponseBodyListVouchersHome', guest);
    expect(one.data.map((v) => v.voucherCode)).toContain('HEMAT25');
    expect(two.data.map((v) => v.voucherCode)).not.toContain('HEMAT25');
    // Without this an empty reply for mall 2 would satisfy the not.toContain check above.
    expect(two.data.length).toBeGreaterThan(0);
  });
});
