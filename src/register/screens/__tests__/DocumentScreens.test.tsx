/*
 * Checks the two document pages against a double of the web view, which exposes the properties it
 * was last given. The tests read the address from it and call its load events by hand, so no page
 * is fetched. The last test draws the terms page once for each of two malls and compares the title
 * bars. The web view double and the static preferences outlive a single test and are therefore
 * reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Settings } from '../../../const/Settings';
import { Utils } from '../../../const/Utils';
import { lastWebViewForTests, resetWebViewsForTests } from '../../../platform/webView.double';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { PrivacyScreen } from '../PrivacyScreen';
import { TOCScreen } from '../TOCScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Jest moves this call above the imports, so both screens receive the double when they load.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView.double'));

const lastWebView = lastWebViewForTests;

beforeEach(() => {
  resetWebViewsForTests();
  SharedPref.resetStaticsForTests();
});

describe('PrivacyScreen', () => {
  it('loads the privacy document of the docs site under its title', () => {
    render(<PrivacyScreen />);
    expect(screen.getByText('Kebijakan Privasi')).toBeTruthy();
    expect(lastWebView().uri).toBe(`${Settings.docsHost}privacy`);
  });

  it('shows the progress indicator while the document loads, then the document alone', () => {
    render(<PrivacyScreen />);
    // Before any load event the page shows no indicator, which matches the initial false of its
    // state.
    expect(screen.queryByTestId('privacy-progress')).toBeNull();

    // The handler sets state, so it has to run inside act for the new tree to be ready for the
    // queries.
    act(() => lastWebView().onLoadStart?.());
    expect(screen.getByTestId('privacy-progress')).toBeTruthy();
    // The document stays mounted beneath the indicator; removing it would break off the load.
    expect(screen.getByTestId('privacy-web-view')).toBeTruthy();

    act(() => lastWebView().onLoadEnd?.());
    expect(screen.queryByTestId('privacy-progress')).toBeNull();
  });
});

describe('TOCScreen', () => {
  it('loads the terms document and never shows a progress indicator', () => {
    render(<TOCScreen />);
    expect(screen.getByText('Syarat dan Ketentuan')).toBeTruthy();
    expect(lastWebView().uri).toBe(`${Settings.docsHost}terms`);
    // No handler is passed, so a starting load has nothing to switch on.
    expect(lastWebView().onLoadStart).toBeUndefined();
  });
});

const MALLS = [
  { name: 'Rindavu', id: '1', uiMode: 'rindavu_plaza' },
  { name: 'Selvara', id: '2', uiMode: 'selvara_mall' },
];

describe('document app bar', () => {
  it('draws the colour and logo of the chosen mall behind a white title', () => {
    const seen = MALLS.map(({ id, uiMode }) => {
      // Both values are set before the render, because the bar's colour and logo are looked up
      // while it is drawn.
      SharedPref.mallId = id;
      SharedPref.mallUiMode = uiMode;
      const { UNSAFE_getByProps, unmount } = render(<TOCScreen />);
      const bar = StyleSheet.flatten(screen.getByTestId('document-app-bar').props.style);
      const logo: unknown = UNSAFE_getByProps({ testID: 'document-app-bar-logo' }).props.source;
      const title = StyleSheet.flatten(screen.getByText('Syarat dan Ketentuan').props.style);
      expect(bar.backgroundColor).toBe(Utils.setColorByMall());
      expect(logo).toBe(Utils.setImageLogoByMall());
      expect(title).toMatchObject({ color: '#FFFFFF', fontSize: 18, fontWeight: '300' });
      // Takes the first mall's tree down before the second is drawn.
      unmount();
      return { colour: bar.backgroundColor, logo };
    });
    // Guards against both malls falling back to the same colour and logo, which the comparisons
    // inside the loop would not notice.
    expect(seen[0].colour).not.toBe(seen[1].colour);
    expect(seen[0].logo).not.toBe(seen[1].logo);
  });
});
