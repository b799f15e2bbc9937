/*
 * Module variables join two sides: the exported functions register listeners and read values,
 * while the pushStandIn object fires those listeners and sets those values. Since the state
 * outlives a single test, reset returns it to the start.
 */
import type { PushListener, PushMessage } from './pushTypes';

// A push service that tests (and the browser build, which has no push service) drive
// by hand: deliver a foreground message, open a notification, start with a message.

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let initial: PushMessage | null = null;
let token: string | null = null;
let background: PushListener | null = null;

export const pushStandIn = {
  deliver(message: PushMessage): void {
    // Looping over a copy keeps the round fixed when a listener subscribes or unsubscribes during
    // delivery.
    for (const l of [...foreground]) l(message);
  },
  open(message: PushMessage): void {
    for (const l of [...opened]) l(message);
  },
  setInitialMessage(message: PushMessage | null): void {
    initial = message;
  },
  setToken(value: string | null): void {
    token = value;
  },
  deliverInBackground(message: PushMessage): void {
    // Without a handler the message is dropped, not queued.
    background?.(message);
  },
  reset(): void {
    foreground.clear();
    opened.clear();
    initial = null;
    token = null;
    background = null;
  },
};

export async function initializePush(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return token;
}

export function setBackgroundMessageHandler(handler: PushListener): void {
  // There is one slot, so a later handler replaces the earlier one.
  background = handler;
}

export function onForegroundMessage(listener: PushListener): () => void {
  // A Set holds the same function once, so removing it ends every registration of it.
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  opened.add(listener);
  return () => opened.delete(listener);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  const message = initial;
  // Cleared on reading, so a second call gives null.
  initial = null;
  return message;
}
