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

// Browsers get no push service here; outside production builds the stand-in is reachable
// from the page so that browser tests can deliver messages. The setting is read by its
// literal name, so that a production bundle drops the line and the name altogether.
if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true') {
  (globalThis as { __pushStandIn?: typeof pushStandIn }).__pushStandIn = pushStandIn;
}
