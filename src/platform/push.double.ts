export {
  getInitialMessage,
  getPushToken,
  initializePush,
  onForegroundMessage,
  onNotificationOpened,
  pushStandIn,
  setBackgroundMessageHandler,
} from './pushStandIn';
export type { PushListener, PushMessage } from './pushTypes';
