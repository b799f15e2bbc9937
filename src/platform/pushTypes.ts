/**
 * The message shape listeners receive: data values are strings, while id and notification may be
 * absent.
 */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void | Promise<void>;
