import { render, screen } from '@testing-library/react-native';

import { SV_CARD_TOAST, toastConfig } from '../toastConfig';

describe('toastConfig', () => {
  it('draws the SV Card bar with the message, not taking touches', () => {
    const draw = toastConfig[SV_CARD_TOAST];
    render(<>{draw({ type: SV_CARD_TOAST, text1: 'Nomor kartu disalin', position: 'top', visibilityTime: 3000, isVisible: true, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} })}</>);
    expect(screen.getByText('Nomor kartu disalin')).toBeTruthy();
    const bar = screen.getByTestId('sv-card-toast');
    expect(bar.props.pointerEvents).toBe('none');
    expect(bar).toHaveStyle({ height: 45, backgroundColor: '#FFE5F2' });
  });
});
