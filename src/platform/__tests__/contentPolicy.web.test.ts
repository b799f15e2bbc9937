/*
 * Checks the connection policy text built from the configured hosts, compared as a whole so that
 * order and separators count too.
 */
import { Settings } from '../../const/Settings';
import { connectionPolicy } from '../contentPolicy.web';

describe('the build connection policy', () => {
  it('names the configured hosts by origin, the socket in both forms, and frames from the documents host', () => {
    const policy = connectionPolicy({
      ...Settings,
      apiHost: 'https://api.selvara.example/',
      runnerApiHost: 'https://api.selvara.example/runner/',
      chatHost: 'https://chat.selvara.example/chat/',
      placesHost: 'https://places.selvara.example/',
      socketHost: 'https://socket.selvara.example:8443',
      docsHost: 'https://docs.selvara.example/legal/',
    });
    // Paths are cut down to origins, so apiHost and its /runner/ neighbour appear as one entry.
    // The socket keeps port 8443 and is listed under https and wss.
    expect(policy).toBe(
      "connect-src 'self' blob: data: https://api.selvara.example https://chat.selvara.example https://places.selvara.example " +
        'https://socket.selvara.example:8443 wss://socket.selvara.example:8443; frame-src https://docs.selvara.example',
    );
  });

  it('allows no frame at all without a documents host', () => {
    // A docsHost of "/" has no origin, so frame-src falls to 'none'.
    expect(connectionPolicy({ ...Settings, docsHost: '/' })).toMatch(/frame-src 'none'$/);
  });
});
