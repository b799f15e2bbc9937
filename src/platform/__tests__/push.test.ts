/*
 * Tests how a push message is handled while no screen is shown. Loading the push module defines a
 * background task, and the tests take the task's name and executor from the mocked defineTask.
 * They then call that executor as the system would, and look for the handler's line in the console
 * output. The conversion of raw payloads into messages is tested separately.
 */
import * as TaskManager from 'expo-task-manager';

import { main } from '../../main/main';
import { firebaseMessagingBackgroundHandler } from '../../main/startup';
import { BACKGROUND_MESSAGE_TASK, backgroundMessageOf, setBackgroundMessageHandler } from '../push';

// The phones' module itself, not the test double every other suite gets.
jest.mock('../push', () => jest.requireActual('../push'));
// Jest hoists this above the imports, so the mock is in place when the push module defines its
// task on loading. The recorded call is the tests' only access to the executor.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(() => Promise.resolve(null)) }));
// Lets the entry's main() be called without mounting an app.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Keeps the whole screen tree out of this suite; the entry only needs a component of this name.
jest.mock('../../main/AppShell', () => ({ AppShell: () => null }));

/**
 * The shape in which the tests call the task: either data or an error is filled in, and data is
 * untyped because its layout differs between platforms.
 */
type Executor = (body: { data: unknown; error: { message: string } | null; executionInfo: unknown }) => Promise<void>;

describe('background messages on the phones', () => {
  // Defined when the module loaded, before any handler was set.
  const [name, executor] = (TaskManager.defineTask as jest.Mock).mock.calls[0] as [string, Executor];

  // Data values become text, so order_id 12 turns into '12'. The iOS id comes from the request's
  // identifier, and its title and body form the notification. An unusable payload still gives a
  // message, with empty data, instead of throwing.
  it.each([
    [
      'an Android data message',
      { data: { click_action: 'order_detail', order_id: 12 }, messageId: '0:1700' },
      { messageId: '0:1700', data: { click_action: 'order_detail', order_id: '12' }, notification: undefined },
    ],
    [
      'an iOS notification',
      { notification: { request: { identifier: 'n-7', content: { title: 'Promo', body: 'Diskon', data: { click_action: 'cart' } } } } },
      { messageId: 'n-7', data: { click_action: 'cart' }, notification: { title: 'Promo', body: 'Diskon' } },
    ],
    ['nothing usable', 'garbage', { messageId: undefined, data: {}, notification: undefined }],
  ])('reads %s', (_what, payload, message) => {
    expect(backgroundMessageOf(payload)).toEqual(message);
  });

  it('hands each message to the handler and writes the line of the background handler', async () => {
    expect(name).toBe(BACKGROUND_MESSAGE_TASK);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The task already exists at this point, so the executor has to look up the current handler
    // when it runs, not when it was defined.
    setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await executor({ data: { data: {}, messageId: 'm-42' }, error: null, executionInfo: {} });
    // Joins the arguments of each call, so the check does not depend on how the line was split
    // among them.
    expect(log.mock.calls.map((c) => c.join(''))).toContain('Handling a background message m-42');
    // A failed wake-up is logged, not thrown.
    await expect(executor({ data: null, error: { message: 'boom' }, executionInfo: {} })).resolves.toBeUndefined();
    log.mockRestore();
  });

  it('handles a message that wakes the app before any screen, through the handler of the entry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Runs the app's entry before the message arrives; with the root registration mocked, nothing
    // is rendered.
    main();
    await executor({ data: { data: {}, messageId: 'm-43' }, error: null, executionInfo: {} });
    expect(log.mock.calls.map((c) => c.join(''))).toContain('Handling a background message m-43');
    log.mockRestore();
  });
});
