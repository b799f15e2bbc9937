/*
 * Checks that disConnectServer does nothing without a socket and still lets go of one whose
 * disconnect throws. The socket is module state, so the second test ends with it released.
 */
import { SocketIOPresenters } from '../SocketIOPresenters';

describe('releasing the chat socket at a logout', () => {
  it('does nothing when no socket was opened', () => {
    expect(() => SocketIOPresenters.disConnectServer()).not.toThrow();
    expect(SocketIOPresenters.isConnected).toBe(false);
  });

  it('releases an opened socket once, even when the socket fails to close', () => {
    const disconnect = jest.fn(() => {
      throw new Error('already closed');
    });
    SocketIOPresenters.adopt({ disconnect });
    expect(SocketIOPresenters.isConnected).toBe(true);
    SocketIOPresenters.disConnectServer();
    // The first call already dropped the socket, so this one returns early.
    SocketIOPresenters.disConnectServer();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(SocketIOPresenters.isConnected).toBe(false);
  });
});
