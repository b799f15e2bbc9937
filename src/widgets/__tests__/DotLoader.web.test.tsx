/*
 * Tests the browser version of the loader, imported by its .web name because the test's platform
 * would not pick that suffix. The colours are read out of the same animation files that the native
 * loader plays.
 */
import { render, screen } from '@testing-library/react-native';

import { DotLoader, dotColours } from '../DotLoader.web';

const loadingDot = require('../../../assets/images/loading_dot.json');
const loadingDotSelvara = require('../../../assets/images/loading_dot_selvara.json');
const loadingSvCard = require('../../../assets/images/loading_sv_card.json');

describe('browser dot loader', () => {
  it.each([
    ['Rindavu', loadingDot, 'rgb(1, 103, 177)'],
    ['Selvara', loadingDotSelvara, 'rgb(211, 62, 91)'],
    ['SV Card', loadingSvCard, 'rgb(228, 1, 115)'],
  ])('draws three dots in the %s animation colour', (_name, source, first) => {
    const colours = dotColours(source);
    expect(colours).toHaveLength(3);
    expect(colours[0]).toBe(first);
  });

  it('renders in the given box', () => {
    // Fake timers keep timers started by the loader from firing during the check; real ones are
    // restored for later tests.
    jest.useFakeTimers();
    render(<DotLoader source={loadingDot} width={200} height={100} testID="dots" />);
    expect(screen.getByTestId('dots')).toHaveStyle({ width: 200, height: 100 });
    jest.useRealTimers();
  });
});
