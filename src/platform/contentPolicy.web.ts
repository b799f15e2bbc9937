import { Settings } from '../const/Settings';
import { originOf } from './webViewLinks';

// The socket's origin in both forms: Socket.IO polls over http(s) and upgrades to ws(s).
function withSocketForms(origin: string): string[] {
  return [origin, origin.replace(/^http/, 'ws')];
}

// The connections and frames this build may use: its own origin, the configured hosts and
// the documents host.
export function connectionPolicy(settings: typeof Settings): string {
  const origins = (urls: string[]) => [...new Set(urls.map(originOf).filter((o): o is string => o !== null))];
  const connect = origins([settings.apiHost, settings.runnerApiHost, settings.chatHost, settings.placesHost]);
  const socket = originOf(settings.socketHost);
  if (socket) connect.push(...withSocketForms(socket));
  const frames = origins([settings.docsHost]);
  return `connect-src 'self' blob: data: ${[...new Set(connect)].join(' ')}; frame-src ${frames.join(' ') || "'none'"}`;
}

// A second policy beside the page's own: the browser enforces both, so this one narrows the
// page's wide connect-src and frame-src to the hosts the build was made for.
export function restrictWebConnections(): void {
  if (typeof document === 'undefined' || document.getElementById('build-policy')) return;
  const meta = document.createElement('meta');
  meta.id = 'build-policy';
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = connectionPolicy(Settings);
  document.head.appendChild(meta);
}
