/*
 * Draws the card toast by itself and then inside the toast layer, where showing and expiry are
 * driven through the library on a fake clock. The layer stays mounted between toasts, so it has to
 * be hidden from screen readers while none shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SV_CARD_TOAST, toastConfig, ToastHolder } from '../toastConfig';

describe('toastConfig', () => {
  it('draws the SV Card bar with the message, not taking touches', () => {
    const draw = toastConfig[SV_CARD_TOAST];
    render(<>{draw({ type: SV_CARD_TOAST, text1: 'Nomor kartu disalin', position: 'top', visibilityTime: 3000, isVisible: true, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} })}</>);
    expect(screen.getByText('Nomor kartu disalin')).toBeTruthy();
    const bar = screen.getByTestId('sv-card-toast');
    // With this value, touches pass through the bar to what lies beneath.
    expect(bar.props.pointerEvents).toBe('none');
    expect(bar).toHaveStyle({ height: 45, backgroundColor: '#FFE5F2' });
  });
});

describe('the toast layer', () => {
  it('is hidden from screen readers between toasts and heard while one shows', async () => {
    jest.useFakeTimers();
    try {
      render(<ToastHolder />);
      // Queried anew each time, and with hidden elements included, since the resting layer is
      // hidden.
      const layer = () => screen.getByTestId('toast-holder', { includeHiddenElements: true });
      expect(layer().props['aria-hidden']).toBe(true);
      // The resting toast is the app's own bar, not the library's default button.
      expect(screen.getByTestId('sv-card-toast', { includeHiddenElements: true })).toBeTruthy();

      act(() => Toast.show({ type: SV_CARD_TOAST, text1: 'Nomor kartu disalin', visibilityTime: 3000 }));
      // An empty async act lets pending promises and state updates finish before the layer is
      // read.
      await act(async () => undefined);
      expect(layer().props['aria-hidden']).toBe(false);
      expect(screen.getByText('Nomor kartu disalin')).toBeTruthy();

      // Covers the 3000 ms of showing plus time to close.
      act(() => jest.advanceTimersByTime(4000));
      await act(async () => undefined);
      expect(layer().props['aria-hidden']).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
