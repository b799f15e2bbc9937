/*
 * Checks the configuration reply and the Config record inside it, which holds the multi-mall flag.
 * A missing `data` is allowed, but a value of the wrong kind fails the whole reply.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { Config, ResponseBodyConfig } from '../ResponseBodyConfig';

describe('ResponseBodyConfig', () => {
  it('decodes the multi-mall flag', () => {
    const reply = ResponseBodyConfig.fromJson({ code: '00', message: 'OK', data: { multimall_enabled: true } });
    expect(reply.data).toBeInstanceOf(Config);
    expect(reply.data?.multimallEnabled).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'message', 'data']);
    expect(reply.toJson()).toEqual({ code: '00', message: 'OK', data: { multimall_enabled: true } });
  });

  it.each([[{ code: '00' }], [{ code: '00', data: null }]])('%p has no data', (json) => {
    const reply = ResponseBodyConfig.fromJson(json);
    expect(reply.data).toBeNull();
    expect(reply.toJson()).toEqual({ code: '00', message: null, data: null });
  });

  // Null in memory tells that the flag was not sent, but writing turns it into false. After a
  // round trip the two cases can no longer be told apart.
  it('a config without the flag holds none and writes false', () => {
    const config = Config.fromJson({});
    expect(config.multimallEnabled).toBeNull();
    expect(config.toJson()).toEqual({ multimall_enabled: false });
  });

  // The flag must be a real boolean: neither 'true' nor 1 is converted. An empty array is no
  // object, and the code must be text, so 0 fails.
  it.each<[object]>([
    [{ data: { multimall_enabled: 'true' } }],
    [{ data: { multimall_enabled: 1 } }],
    [{ data: [] }],
    [{ code: 0 }],
    [{ message: ['x'] }],
  ])('fails on %p', (json) => {
    expect(() => ResponseBodyConfig.fromJson(json)).toThrow(INVALID_REPLY);
  });
});
