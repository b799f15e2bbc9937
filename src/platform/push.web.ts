import { pushStandIn } from './pushStandIn';

export {
  getInitialMessage,
  getPushToken,
  initializePush,
  onForegroundMessage,
  onNotificationOpened,
  setBackgroundMessageHandler,
} from './pushStandIn';
export type { PushListener, PushMessage } from './pushTypes';

// Browsers get no push service here; the stand-in is reachable from the page so that
// browser tests can deliver messages.
(globalThis as { __pushStandIn?: typeof pushStandIn }).__pushStandIn = pushStandIn;
