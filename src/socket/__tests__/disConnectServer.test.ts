/*
 * Checks that a logout with no chat connection open passes quietly and leaves no socket.
 */
import { SocketIOPresenters } from '../presenters/SocketIOPresenters';

describe('releasing the chat socket at a logout', () => {
  it('does nothing when no socket was opened', () => {
    expect(() => SocketIOPresenters.disConnectServer()).not.toThrow();
    expect(SocketIOPresenters.socket).toBeNull();
  });
});
