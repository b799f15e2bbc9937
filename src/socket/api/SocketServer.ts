/*
 * Builds chat addresses from the settings at each access. Those ending in a question mark expect
 * an encoded query; `chatHost` must bring its own trailing slash.
 */
import { Settings } from '../../const/Settings';

/**
 * Leaves an existing slash alone, so a namespace can be appended directly.
 */
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

// The chat server and the chat back office; both hosts are build settings.
export class SocketServer {
  static get urlSocketServer(): string {
    return withSlash(Settings.socketHost);
  }
  static get urlHistory(): string {
    return `${Settings.chatHost}api/chat?`;
  }
  static get urlLastChat(): string {
    return `${Settings.chatHost}api/last-chat-contact?`;
  }
  static get urlUpload(): string {
    return Settings.chatHost;
  }
  static get urlHistoryRunner(): string {
    return `${Settings.chatHost}api/runner/chat?`;
  }
  static get urlLastChatRunner(): string {
    return `${Settings.chatHost}api/runner/last-chat-contact?`;
  }
}
