/*
 * Checks the login reply and the session Data it carries, from decoding through writing to a trip
 * through JSON text. Missing keys read as null, while wrong kinds are refused.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { Data, ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';

/**
 * Toggles nothing on writing: these keys, in this order, are also the expected output.
 */
const loginJson = {
  code: '00',
  message: 'Login berhasil',
  data: { access_token: 'tok-abc', expire_at: 1767225600, refresh_token: 'ref-xyz' },
};

describe('ResponseBodyLogin', () => {
  it('decodes the session and writes it back in order', () => {
    const login = ResponseBodyLogin.fromJson(loginJson);
    expect(login.data).toBeInstanceOf(Data);
    expect(login.data?.accessToken).toBe('tok-abc');
    expect(login.data?.expireAt).toBe(1767225600);
    const json = login.toJson();
    expect(Object.keys(json)).toEqual(['code', 'message', 'data']);
    expect(Object.keys(json.data as object)).toEqual(['access_token', 'expire_at', 'refresh_token']);
    expect(json).toEqual(loginJson);
  });

  it('survives the trip through stored JSON text', () => {
    // JSON.stringify calls the record's toJson by itself, so the text holds the server's key names
    // and fromJson can read it again.
    const text = JSON.stringify(ResponseBodyLogin.fromJson(loginJson));
    expect(ResponseBodyLogin.fromJson(JSON.parse(text)).toJson()).toEqual(loginJson);
  });

  // An absent `data` gives null, but an empty one gives a Data record with three null fields.
  // Finding `data` is therefore no proof that there is a token.
  it('reads missing keys as none', () => {
    expect(ResponseBodyLogin.fromJson({}).toJson()).toEqual({ code: null, message: null, data: null });
    expect(ResponseBodyLogin.fromJson({ data: {} }).toJson().data).toEqual({
      access_token: null,
      expire_at: null,
      refresh_token: null,
    });
  });

  // One wrong kind per row. The expiry is a number, so its digits as text are refused, and tokens
  // must be text.
  it.each<[object]>([
    [{ data: { access_token: 123 } }],
    [{ data: { expire_at: '1767225600' } }],
    [{ data: { refresh_token: {} } }],
    [{ data: 'tok-abc' }],
    [{ code: 0 }],
  ])('fails on %p', (json) => {
    expect(() => ResponseBodyLogin.fromJson(json)).toThrow(INVALID_REPLY);
  });
});
