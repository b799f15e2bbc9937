import { act, waitFor } from '@testing-library/react-native';

import { AppException } from '../const/http/AppException';
import { ConfigNetwork, type HeaderRecord, type JsonBody, type ReplyMap } from '../const/http/ConfigNetwork';

// The customer API's three calls replaced by answers keyed by the endpoint's path (the URL
// without ConfigNetwork.baseUrl); every request is recorded.

export type RequestKind = 'form' | 'headers' | 'upload';

export interface Sent {
  path: string;
  body: Record<string, unknown>;
  jwt: unknown;
  // Not enumerable, so a test comparing whole requests names only path, body and jwt.
  readonly kind: RequestKind;
  readonly url: string;
  readonly header: Record<string, unknown>;
}

export type Handler = (body: Record<string, unknown>, sent: Sent) => ReplyMap | Promise<ReplyMap>;

export interface NetworkOptions {
  // The calls to replace; the others still reach this worker's simulator.
  kinds?: RequestKind[];
  // As the real form post: a reply whose code is not "00" fails with its message.
  formRule?: boolean;
  // The answer for a path without its own.
  otherwise?: Handler;
}

export interface NetworkStub {
  // Every request, in order.
  sent: Sent[];
  // The standing answers; a test may change them at any time.
  handlers: Record<string, Handler>;
  // One-off answers for `path`, used in order before its standing answer; an Error fails the request.
  queue(path: string, ...replies: (ReplyMap | Error)[]): void;
  form: jest.SpiedFunction<typeof ConfigNetwork.doPostWithoutToken>;
  noBody: jest.SpiedFunction<typeof ConfigNetwork.doPostNoBody>;
  upload: jest.SpiedFunction<typeof ConfigNetwork.doUploadFile>;
}

export const ok = (data?: unknown, message = 'Success'): ReplyMap => (data === undefined ? { code: '00', message } : { code: '00', message, data });
export const page = (data: unknown[]) => ({ current_page: 1, last_page: 1, total_in_page: data.length, total_all_data: data.length, per_page: 10, data });

function formReply(reply: ReplyMap): ReplyMap {
  if (reply.code !== '00') throw new AppException(String(reply.message));
  return reply;
}

function formDataFields(data: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  data.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : { name: (value as File).name ?? 'blob', type: value.type };
  });
  return out;
}

export function stubNetwork(handlers: Record<string, Handler> = {}, options: NetworkOptions = {}): NetworkStub {
  const kinds = options.kinds ?? ['form', 'headers', 'upload'];
  const formRule = options.formRule ?? true;
  const sent: Sent[] = [];
  const queued = new Map<string, (ReplyMap | Error)[]>();

  const run = async (kind: RequestKind, url: string, header: HeaderRecord, body: Record<string, unknown>) => {
    const path = url.replace(ConfigNetwork.baseUrl, '');
    const request = { path, body, jwt: header.toJson().jwt } as Sent;
    Object.defineProperties(request, { kind: { value: kind }, url: { value: url }, header: { value: header.toJson() } });
    sent.push(request);
    const next = queued.get(path)?.shift();
    if (next instanceof Error) throw next;
    if (next) return next;
    const handler = handlers[path] ?? options.otherwise;
    if (!handler) throw new AppException(`no handler for ${path}`);
    return handler(body, request);
  };

  const form = jest.spyOn(ConfigNetwork, 'doPostWithoutToken');
  const noBody = jest.spyOn(ConfigNetwork, 'doPostNoBody');
  const upload = jest.spyOn(ConfigNetwork, 'doUploadFile');
  if (kinds.includes('form')) {
    form.mockImplementation(async (body: JsonBody, url: string, header: HeaderRecord) => {
      const reply = await run('form', url, header, body.toJson());
      return formRule ? formReply(reply) : reply;
    });
  }
  if (kinds.includes('headers')) noBody.mockImplementation((url: string, header: HeaderRecord) => run('headers', url, header, {}));
  if (kinds.includes('upload')) {
    upload.mockImplementation((data: FormData, url: string, header: HeaderRecord) => run('upload', url, header, formDataFields(data)));
  }

  return {
    sent,
    handlers,
    queue(path, ...replies) {
      queued.set(path, [...(queued.get(path) ?? []), ...replies]);
    },
    form,
    noBody,
    upload,
  };
}

// Waits until `count` requests to `path` have been sent and every request so far has been
// answered, then lets the screen draw the outcome. A request waits for the session and the
// device, which a busy machine delays beyond any fixed pause.
export async function answered(stub: NetworkStub, path: string, count = 1): Promise<void> {
  await waitFor(() => expect(stub.sent.filter((s) => s.path === path)).toHaveLength(count));
  await act(async () => {
    const calls = [...stub.form.mock.results, ...stub.noBody.mock.results, ...stub.upload.mock.results];
    await Promise.allSettled(calls.map((r) => r.value as Promise<unknown>));
  });
  await act(() => new Promise((r) => setTimeout(r, 20)));
}
