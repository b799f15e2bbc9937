import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NO_CONNECTION } from '../../const/AppException';
import { lazyPage } from '../lazyPage';

const mockChunks = { atStart: false };
jest.mock('../../platform/pageChunks', () => ({
  get loadPagesAtStart() {
    return mockChunks.atStart;
  },
}));

function Greeting({ who }: { who: string }) {
  return <Text>{`Halo ${who}`}</Text>;
}

// A module fetch that the test settles by hand.
function controlledFetch() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('lazy page', () => {
  it('shows the dot loader until its module arrives, then the page with its props', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Page who="Rina" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the connection text when the fetch fails and loads again on retry', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    render(<Page who="Rina" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once however many times it is warmed and drawn, and draws at once when warm', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    const warmed = Promise.all([Page.preload(), Page.preload()]);
    render(<Page who="Rina" />);
    await act(async () => {
      calls[0].resolve();
      await warmed;
    });
    render(<Page who="Budi" />);
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed warm-up leaves the page able to load when opened', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    const warm = Page.preload();
    calls[0].reject(new Error('offline'));
    await expect(warm).rejects.toThrow('offline');

    render(<Page who="Rina" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
  });

  it('keeps the name of the page it stands for', () => {
    expect(lazyPage(controlledFetch().load, 'Greeting').name).toBe('Greeting');
  });
});

describe('lazy page on the phones', () => {
  it('reads its module at registration, so the first draw needs no wait', async () => {
    mockChunks.atStart = true;
    const load = jest.fn(async () => ({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    mockChunks.atStart = false;
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    render(<Page who="Rina" />);
    expect(screen.getByText('Halo Rina')).toBeTruthy();
  });
});
