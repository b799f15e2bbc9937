/*
 * Renders the network image widgets over a plain view in place of expo-image, so a test decides
 * when a picture loads or fails by firing the event itself. The parts are found by the widget's
 * testID plus "-image", "-loader" or "-fallback", and checked by their props and flattened styles.
 * The first tests follow the frame from loading to loaded or failed, the later ones the sizes
 * worked out from a picture's pixels and the choice of loader animation. That choice depends on
 * the static mall id, shared by all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SharedPref } from '../../shared_prefs/SharedPref';
import { DotLoader } from '../DotLoader';
import {
  WidgetCacheNetworkImage,
  WidgetCacheNetworkImageAccount,
  WidgetCacheNetworkImageBanner,
  WidgetCacheNetworkImageChat,
  WidgetCacheNetworkImageNotificaiton,
  WidgetCacheNetworkImageProduct,
  WidgetCacheNetworkImageStore,
} from '../WidgetCacheNetworkImage';

// The image view as a plain host element whose load events the tests fire.
jest.mock('expo-image', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the view itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * Repeated requires of one file give the same cached module, so the tests can compare a source by
 * identity with toBe.
 */
const DOT = require('../../../assets/images/loading_dot.json');
const DOT_SELVARA = require('../../../assets/images/loading_dot_selvara.json');
const GIFT = require('../../../assets/images/ic_default_gift.png');
const BANNER = require('../../../assets/images/ic_default_banner.png');
const IMAGE_ERROR = require('../../../assets/images/ic_image_error.png');

const URL = 'https://cdn.example/pictures/1.jpg';

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Which animation the loader plays, by its packaged file.
function loaderFile(): string {
  // This query throws unless exactly one loader is mounted, so it has to run before the loader has
  // faded away.
  const source: unknown = screen.UNSAFE_getByType(DotLoader).props.source;
  if (source === DOT) return 'loading_dot.json';
  if (source === DOT_SELVARA) return 'loading_dot_selvara.json';
  return 'another animation';
}

// The mall id is static and would otherwise carry over into the next test and change its loader.
afterEach(() => SharedPref.resetStaticsForTests());

describe('cached network images', () => {
  it('loads through the disk cache, keyed by the address, fading in over 500 ms', () => {
    render(<WidgetCacheNetworkImage imageUrl={URL} radius={8} testID="img" />);
    const image = screen.getByTestId('img-image');
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.source).toEqual({ uri: URL, cacheKey: URL });
    expect(image.props.transition).toMatchObject({ duration: 500, timing: 'ease-in' });
  });

  it('the plain view without a height is 288 high while loading, once loaded and after a failure', () => {
    const { unmount } = render(<WidgetCacheNetworkImage imageUrl={URL} radius={8} testID="img" />);
    expect(style('img').height).toBe(288);
    fireEvent(screen.getByTestId('img-image'), 'load');
    expect(style('img').height).toBe(288);
    // The failure is tried on a fresh mount, so it comes with no successful load before it.
    unmount();

    render(<WidgetCacheNetworkImage imageUrl={URL} radius={8} testID="img" />);
    fireEvent(screen.getByTestId('img-image'), 'error');
    expect(style('img-fallback')).toMatchObject({ height: 288, borderTopLeftRadius: 8 });
    expect(screen.getByTestId('img-fallback').props.source).toBe(GIFT);
  });

  it('an unreachable banner shows its fallback 288 high although its loader box is 200 high', () => {
    render(<WidgetCacheNetworkImageBanner imageUrl={URL} testID="img" />);
    expect(style('img').height).toBe(200);
    fireEvent(screen.getByTestId('img-image'), 'error');
    // The fallback doesn't take over the loader box's height: the box goes from 200 to 288 once
    // the picture fails.
    expect(style('img-fallback').height).toBe(288);
    expect(screen.getByTestId('img-fallback').props.source).toBe(BANNER);
    expect(screen.queryByTestId('img-loader')).toBeNull();
  });

  it('an empty address goes straight to the fallback', () => {
    // Two spaces count as an empty address. No image view is mounted, so the fallback appears
    // without any error event.
    render(<WidgetCacheNetworkImageProduct imageUrl="  " height={154} testID="img" />);
    expect(style('img-fallback').height).toBe(154);
    expect(screen.queryByTestId('img-image')).toBeNull();
  });

  it('a chat picture keeps its bottom-right corner square, its fallback does not', () => {
    const { unmount } = render(<WidgetCacheNetworkImageChat imageUrl={URL} radius={12} testID="img" />);
    expect(style('img-image')).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 0,
    });
    unmount();

    render(<WidgetCacheNetworkImageChat imageUrl={URL} radius={12} testID="img" />);
    fireEvent(screen.getByTestId('img-image'), 'error');
    // No height is given here, so the fallback takes 288, and its fourth corner is rounded by the
    // same 12 as the others.
    expect(style('img-fallback')).toMatchObject({ borderBottomRightRadius: 12, height: 288 });
    expect(screen.getByTestId('img-fallback').props.source).toBe(IMAGE_ERROR);
  });

  // The limits are 250 wide, from maxWidth, and 360 high, with one factor for both sides. 800x600
  // shrinks by 250/800 to 250x187.5, rounded to 188. 600x1200 would be 500 high at full width, so
  // the height decides: 360/1200 gives 180x360. 120x90 fits already and isn't enlarged.
  it.each([
    ['a wide picture', 800, 600, 250, 188],
    ['a tall picture is narrowed to the height limit', 600, 1200, 180, 360],
    ['a picture smaller than the bubble keeps its size', 120, 90, 120, 90],
    ['a square one', 1000, 1000, 250, 250],
  ])('%s (%ix%i) is drawn whole at its own shape within the bubble: %ix%i', (_name, w, h, width, height) => {
    render(<WidgetCacheNetworkImageChat imageUrl={URL} radius={16} maxWidth={250} testID="img" />);
    // Until it loads, the loader's box spans the bubble's width.
    expect(style('img')).toMatchObject({ width: 250, height: 288 });
    // The picture's own size is known only from the load event, so the frame changes from 250x288
    // to the final shape here.
    fireEvent(screen.getByTestId('img-image'), 'load', { source: { width: w, height: h } });
    expect(style('img')).toMatchObject({ width, height });
    expect(style('img-image')).toMatchObject({ position: 'absolute', borderBottomRightRadius: 0 });
  });

  it('the loader fades out after the picture arrives', () => {
    jest.useFakeTimers();
    try {
      render(<WidgetCacheNetworkImage imageUrl={URL} radius={0} testID="img" />);
      fireEvent(screen.getByTestId('img-image'), 'load');
      // The loader stays mounted right after the load, since it leaves by a fade and not at once.
      expect(screen.getByTestId('img-loader')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1100));
      expect(screen.queryByTestId('img-loader')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the following tests on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  // Each side is divided by four: 400x200 gives 100x50, and 12x8 gives 3x2, which stays that small
  // in an 80 high frame.
  it.each([
    [400, 200, 100, 50],
    [12, 8, 3, 2],
  ])('a %ix%i store logo is drawn at a quarter of its pixels (%ix%i), inside its frame', (w, h, width, height) => {
    render(<WidgetCacheNetworkImageStore imageUrl={URL} height={80} radius={4} testID="img" />);
    fireEvent(screen.getByTestId('img-image'), 'load', { source: { width: w, height: h } });
    // Never enlarged: a logo larger than its box is made smaller to fit.
    expect(style('img-image')).toMatchObject({ width, height, maxWidth: '100%', maxHeight: '100%' });
    expect(screen.getByTestId('img-image').props.contentFit).toBe('scale-down');
    expect(style('img')).toMatchObject({ height: 80, borderWidth: 1, borderColor: '#E0E0E0', borderTopLeftRadius: 4 });
  });

  describe('loaders', () => {
    // These views choose their animation by the mall id, while the plain ones below ignore it.
    const mallViews = [
      ['banner', () => <WidgetCacheNetworkImageBanner imageUrl={URL} testID="img" />],
      ['notification', () => <WidgetCacheNetworkImageNotificaiton imageUrl={URL} testID="img" />],
      ['product', () => <WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />],
    ] as const;
    const plainViews = [
      ['plain', () => <WidgetCacheNetworkImage imageUrl={URL} radius={0} testID="img" />],
      ['account', () => <WidgetCacheNetworkImageAccount imageUrl={URL} testID="img" />],
      ['chat', () => <WidgetCacheNetworkImageChat imageUrl={URL} radius={0} testID="img" />],
      ['store', () => <WidgetCacheNetworkImageStore imageUrl={URL} height={80} radius={4} testID="img" />],
    ] as const;

    it.each(mallViews)('the %s view shows the Rindavu dots for mall "1" and the Selvara dots otherwise', (_n, view) => {
      SharedPref.mallId = '1';
      const { unmount } = render(view());
      expect(loaderFile()).toBe('loading_dot.json');
      unmount();
      // The id is a plain static, so the view is unmounted and mounted anew to read the changed
      // value.
      SharedPref.mallId = '2';
      render(view());
      expect(loaderFile()).toBe('loading_dot_selvara.json');
    });

    it.each(plainViews)('the %s view always shows the plain dots', (_n, view) => {
      // Mall "2" is the value that switches the mall views to the other animation, so a plain view
      // that followed the mall would show up here.
      SharedPref.mallId = '2';
      render(view());
      expect(loaderFile()).toBe('loading_dot.json');
    });
  });
});
