import { AppException, INVALID_REPLY, NO_CONNECTION, SESSION_EXPIRED_MESSAGE } from './AppException';
import { type HeaderMap, type HttpOutcome, type HttpRequest, send } from './httpClient';
import { Settings } from '../Settings';

export type ReplyMap = Record<string, unknown>;

export interface JsonBody {
  toJson(): Record<string, unknown>;
}

export interface HeaderRecord {
  toJson(): HeaderMap;
}

export const SERVER_ERROR = 'Terjadi kesalahan pada server, silakan coba lagi';

// Keeps the printable ASCII codes 0x20..0x7E and replaces every other UTF-16 code unit
// with "_" (an emoji becomes "__"), so a device name can never break the header lines.
export function cleanBrand(brand: string): string {
  let out = '';
  for (let i = 0; i < brand.length; i++) {
    const c = brand.charCodeAt(i);
    out += c >= 0x20 && c <= 0x7e ? brand[i] : '_';
  }
  return out;
}

// CR and LF would end a header line early; every other code goes as it is.
function withoutLineBreaks(value: string): string {
  return value.replace(/[\r\n]/g, '');
}

// The header map as sent: brand cleaned, line breaks dropped, entries without value left out.
export function cleanHeaders(header: HeaderRecord | HeaderMap): Record<string, string> {
  const map = typeof (header as HeaderRecord).toJson === 'function' ? (header as HeaderRecord).toJson() : (header as HeaderMap);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    out[key] = key === 'device_brand' ? cleanBrand(value) : withoutLineBreaks(value);
  }
  return out;
}

// A none value goes as the bare key, the empty text as "key="; keys and values are
// percent-encoded, so a typed "&" or "=" stays inside its own value.
export function formEncode(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => {
      const name = encodeURIComponent(key);
      if (value === null || value === undefined) return name;
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${name}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function isMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A "message" as text: a list of texts reads as its items joined by ", " in square brackets.
export function messageText(message: unknown): string | null {
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return `[${message.map((m) => String(m)).join(', ')}]`;
  if (message === null || message === undefined) return null;
  return String(message);
}

function withoutBrackets(text: string): string {
  return text.replace(/[[\]]/g, '');
}

function errorReplyMessage(outcome: HttpOutcome): string | null {
  if (outcome.kind !== 'reply' || !isMap(outcome.body)) return null;
  const text = messageText(outcome.body.message);
  return text === null ? null : withoutBrackets(text);
}

const isHttpError = (status: number) => status < 200 || status >= 300;

function clientDescription(outcome: HttpOutcome): string {
  if (outcome.kind === 'timeout') return NO_CONNECTION;
  if (outcome.kind === 'network') return NO_CONNECTION;
  // The server's own words where it gave them, so a session-expired reply is recognised.
  return errorReplyMessage(outcome) ?? `${SERVER_ERROR} (HTTP ${outcome.status})`;
}

// The reply rules of each operation, as pure functions of the outcome.
export const interpret = {
  formPost(outcome: HttpOutcome): ReplyMap {
    if (outcome.kind !== 'reply') throw new AppException(NO_CONNECTION);
    if (isHttpError(outcome.status)) {
      throw new AppException(errorReplyMessage(outcome) ?? `${SERVER_ERROR} (HTTP ${outcome.status})`);
    }
    if (!isMap(outcome.body)) throw new AppException(INVALID_REPLY);
    if (outcome.body.code === '00') return outcome.body;
    // The server's own words, as they came: brackets are only stripped from failure replies.
    throw new AppException(messageText(outcome.body.message) ?? SERVER_ERROR);
  },

  unchecked(outcome: HttpOutcome): ReplyMap {
    if (outcome.kind !== 'reply') throw new AppException(clientDescription(outcome));
    if (isHttpError(outcome.status)) throw new AppException(clientDescription(outcome), outcome.status);
    if (!isMap(outcome.body)) throw new AppException(INVALID_REPLY);
    return outcome.body;
  },

  upload(outcome: HttpOutcome): ReplyMap {
    if (outcome.kind !== 'reply') throw new AppException(NO_CONNECTION);
    if (isHttpError(outcome.status)) {
      throw new AppException(errorReplyMessage(outcome) ?? `${SERVER_ERROR} (HTTP ${outcome.status})`);
    }
    if (!isMap(outcome.body)) throw new AppException(INVALID_REPLY);
    return outcome.body;
  },

  changePassword(outcome: HttpOutcome): ReplyMap {
    if (outcome.kind !== 'reply') throw new AppException(NO_CONNECTION);
    if (isMap(outcome.body)) return outcome.body;
    throw new AppException(isHttpError(outcome.status) ? `${SERVER_ERROR} (HTTP ${outcome.status})` : INVALID_REPLY);
  },

  runner(outcome: HttpOutcome): { status: number; data: ReplyMap } {
    if (outcome.kind !== 'reply') throw new AppException(NO_CONNECTION);
    if (!isMap(outcome.body)) {
      throw new AppException(isHttpError(outcome.status) ? `${SERVER_ERROR} (HTTP ${outcome.status})` : INVALID_REPLY);
    }
    if (isHttpError(outcome.status)) {
      const status = isMap(outcome.body.status) ? outcome.body.status : {};
      if (String(status.responseCode) === '9900') throw new AppException('9900', outcome.status);
      throw new AppException(messageText(status.responseDesc) ?? `${SERVER_ERROR} (HTTP ${outcome.status})`, outcome.status);
    }
    return { status: outcome.status, data: outcome.body };
  },

  chat(outcome: HttpOutcome): ReplyMap {
    if (outcome.kind === 'timeout') throw new AppException('Connection timed out');
    if (outcome.kind === 'network') throw new AppException(outcome.description);
    if (isHttpError(outcome.status)) throw new AppException(`HTTP ${outcome.status}`);
    if (isMap(outcome.body) && outcome.body.success === true) return outcome.body;
    throw new AppException('Gagal load last chat');
  },

  chatUnchecked(outcome: HttpOutcome): { status: number; data: unknown } {
    if (outcome.kind === 'timeout') throw new AppException('Connection timed out');
    if (outcome.kind === 'network') throw new AppException(outcome.description);
    if (isHttpError(outcome.status)) throw new AppException(`HTTP ${outcome.status}`);
    return { status: outcome.status, data: outcome.body };
  },
};

const carriesSession = (headers: Record<string, string>) =>
  Object.entries(headers).some(([key, value]) => key.toLowerCase() === 'jwt' && value.trim() !== '');

// A 401 to a customer-API request that carried the session token means the session is
// over. Without a token (a wrong password at login) a 401 stays an ordinary failure.
const sessionEnded = (request: HttpRequest, outcome: HttpOutcome) =>
  outcome.kind === 'reply' && outcome.status === 401 && carriesSession(request.headers);

const SESSION_HEADERS = new Set(['jwt', 'authorization']);

// In runner mode the stored session is the runner's, which the customer API does not know:
// a customer page opened there (a product from the runner's room) asks as a guest, instead
// of taking the refusal for the end of a customer's session.
function asCustomer(request: HttpRequest): HttpRequest {
  if (!ConfigNetwork.isRunnerMode) return request;
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([key]) => !SESSION_HEADERS.has(key.toLowerCase())));
  return { ...request, headers };
}

// Such a reply fails with the text that ends the session.
async function sendCustomer(given: HttpRequest): Promise<HttpOutcome> {
  const request = asCustomer(given);
  const outcome = await send(request);
  if (sessionEnded(request, outcome)) throw new AppException(SESSION_EXPIRED_MESSAGE);
  return outcome;
}

function chatHeaders(): Record<string, string> {
  return { 'Content-type': 'application/json', Authorization: `Basic ${Settings.chatCredential}` };
}

export class ConfigNetwork {
  static readonly isProduction = Settings.isProduction;
  static isSwitchMall = false;
  // Set through SharedPref.isRunnerMode.
  static isRunnerMode = false;

  static get baseUrl(): string {
    return `${Settings.apiHost}v1/`;
  }

  static get baseUrlConfig(): string {
    return Settings.apiHost;
  }

  static get runnerBaseUrl(): string {
    return `${Settings.runnerApiHost}v1/`;
  }

  static get chatBaseUrl(): string {
    return Settings.chatHost;
  }

  static async doPostWithoutToken(body: JsonBody, url: string, header: HeaderRecord): Promise<ReplyMap> {
    const outcome = await sendCustomer({ method: 'POST', url, headers: cleanHeaders(header), body: formEncode(body.toJson()) });
    return interpret.formPost(outcome);
  }

  static async doPostNoBody(url: string, header: HeaderRecord): Promise<ReplyMap> {
    return interpret.unchecked(await sendCustomer({ method: 'POST', url, headers: cleanHeaders(header) }));
  }

  static async doUploadFile(data: FormData, url: string, header: HeaderRecord): Promise<ReplyMap> {
    return interpret.upload(await sendCustomer({ method: 'POST', url, headers: cleanHeaders(header), body: data }));
  }

  static async doPostChangePassword(body: JsonBody, url: string, header: HeaderRecord): Promise<ReplyMap> {
    const request: HttpRequest = { method: 'POST', url, headers: cleanHeaders(header), body: formEncode(body.toJson()) };
    const outcome = await send(request);
    // The caller reads the error reply, so an ended session is told by its text there.
    if (sessionEnded(request, outcome) && outcome.kind === 'reply') {
      const reply = isMap(outcome.body) ? outcome.body : {};
      return { ...reply, code: typeof reply.code === 'string' ? reply.code : '401', message: SESSION_EXPIRED_MESSAGE };
    }
    return interpret.changePassword(outcome);
  }

  async postMethodWithBodyAndToken(
    body: Record<string, unknown>,
    header: HeaderRecord,
    url: string,
  ): Promise<{ status: number; data: ReplyMap }> {
    const outcome = await send({ method: 'POST', url, headers: cleanHeaders(header), body: formEncode(body) });
    return interpret.runner(outcome);
  }

  static async doGetLastChat(url: string): Promise<ReplyMap> {
    return interpret.chat(await send({ method: 'GET', url, headers: chatHeaders() }));
  }

  static async doPostUploadFileChate(data: FormData, url: string): Promise<ReplyMap> {
    return interpret.chat(await send({ method: 'POST', url, headers: chatHeaders(), body: data }));
  }

  async getChatMethodOnlyWithToken(url: string): Promise<{ status: number; data: unknown }> {
    return interpret.chatUnchecked(await send({ method: 'GET', url, headers: chatHeaders() }));
  }
}
