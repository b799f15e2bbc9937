/*
 * Gives screen tests a fake network and a known starting state. installNetwork replaces three
 * methods of ConfigNetwork with one shared runner, which records the call and then asks the
 * handler for its path. freshMember prepares storage, doubles and session, recordAlerts collects
 * the alerts, and tap presses an element and waits for the work that follows. Replies can be built
 * with ok and page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeSession } from '../../account/__fixtures__/session';
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork, type HeaderRecord, type JsonBody, type ReplyMap } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { clipboardForTests } from '../../platform/clipboard.double';
import { imagePickerForTests } from '../../platform/imagePicker.double';
import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { SharedPref } from '../../shared_prefs/SharedPref';

// The HTTP layer replaced by handlers keyed by the endpoint's path; every call is recorded.
export interface Posted {
  /**
   * The address without the base, and the key under which the handler is looked up.
   */
  path: string;
  kind: 'form' | 'headers' | 'upload';
  body: Record<string, unknown>;
  jwt: unknown;
}

export type Handler = (body: Record<string, unknown>) => Promise<ReplyMap>;

// The form rule: anything but "00" fails with the message.
function formReply(reply: ReplyMap): ReplyMap {
  // The comparison is strict, so a numeric 0 or a missing code fails as well.
  if (reply.code !== '00') throw new AppException(String(reply.message));
  return reply;
}

function formDataFields(data: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  data.forEach((value, key) => {
    // Texts are kept as they are, while a file is reduced to name and type so that tests can
    // compare it easily. A key that occurs twice keeps its last value.
    out[key] = typeof value === 'string' ? value : { name: (value as File).name ?? 'blob', type: value.type };
  });
  return out;
}

export function installNetwork(handlers: Record<string, Handler>): Posted[] {
  const posted: Posted[] = [];
  const run = async (kind: Posted['kind'], url: string, header: HeaderRecord, body: Record<string, unknown>) => {
    const path = url.replace(ConfigNetwork.baseUrl, '');
    // Recorded before the handler is looked up, so a call without a handler still appears in the
    // list.
    posted.push({ path, kind, body, jwt: header.toJson().jwt });
    const handler = handlers[path];
    // A forgotten handler fails with its path in the message, in the same exception type as a
    // refusal.
    if (!handler) throw new AppException(`no handler for ${path}`);
    return handler(body);
  };
  // Only this method applies the form rule; the other two return the handler's reply whatever its
  // code is.
  jest
    .spyOn(ConfigNetwork, 'doPostWithoutToken')
    .mockImplementation(async (body: JsonBody, url: string, header: HeaderRecord) => formReply(await run('form', url, header, body.toJson())));
  jest.spyOn(ConfigNetwork, 'doPostNoBody').mockImplementation((url: string, header: HeaderRecord) => run('headers', url, header, {}));
  jest
    .spyOn(ConfigNetwork, 'doUploadFile')
    .mockImplementation((data: FormData, url: string, header: HeaderRecord) => run('upload', url, header, formDataFields(data)));
  // The same array keeps growing after the return, so a test can hold it and read later calls from
  // it.
  return posted;
}

/**
 * Without data the key is left out entirely, whereas null is kept as data.
 */
export const ok = (data?: unknown, message = 'Success'): ReplyMap => (data === undefined ? { code: '00', message } : { code: '00', message, data });
/**
 * A single full page: three entries give total_in_page 3 and total_all_data 3, with last_page 1,
 * so there is no further page to load.
 */
export const page = (data: unknown[]) => ({ current_page: 1, last_page: 1, total_in_page: data.length, total_all_data: data.length, per_page: 10, data });

// Lets the pending promises and timers of the screen run.
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

// A signed-in member on mall 1, with no stored leftovers of an earlier test.
export async function freshMember(): Promise<void> {
  // Clearing comes first and the session last, since a clear after storeSession would wipe what it
  // had stored.
  await AsyncStorage.clear();
  resetPreferences();
  imagePickerForTests.reset();
  clipboardForTests.reset();
  // Forgets earlier calls but leaves mock implementations in place.
  jest.clearAllMocks();
  SharedPref.mallId = '1';
  await storeSession();
}

export interface ShownAlert {
  message: string;
  onClose: (() => void) | null;
  success: boolean;
}

// The shared alerts the screen opened, in order.
export function recordAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  // onClose is stored and not called, so a test has to call it to act out the closing of the
  // alert.
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message, onClose = null, success = false) => {
    alerts.push({ message, onClose, success });
  });
  return alerts;
}

// A press, then the screen's pending work.
export async function tap(testID: string, index = 0): Promise<void> {
  // The wait is inside act, so state changes from replies and short timers are applied before the
  // test goes on. The index picks one of several elements with the same test ID, such as the rows
  // of a list.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
    await settle();
  });
}
