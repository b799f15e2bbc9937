/*
 * Checks how the full-screen video and picture pages style and feed their media views. Route
 * parameters and the video player are replaced, so each video test first sets the player's status
 * and track size, then renders and reads the view's style. The picture test needs only the fixed
 * route parameters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ImageViewChat, VideoPlayerScreen } from '../screens/ChatMediaPages';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => ({ videoUrl: 'http://x/v.mp4', imageUrl: 'http://x/a.jpg', caption: null }) }));

/**
 * Read by the mocked hook at render time, so a test must assign it before rendering. The mock
 * prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockPlayer: Record<string, unknown>;
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => mockPlayer, VideoView: View };
});

const player = (status: string, size: { width: number; height: number } | null) => ({
  status,
  playing: false,
  videoTrack: size ? { size } : null,
  play: jest.fn(),
  pause: jest.fn(),
  // Listeners are accepted but never fired, so the status given at creation holds for the whole
  // test.
  addListener: () => ({ remove: () => undefined }),
});

const videoStyle = () => StyleSheet.flatten(screen.getByTestId('video-player-view').props.style) as ViewStyle;

describe('the full-screen video', () => {
  // The ratio is width over height: 1080 by 1920 gives 0.5625, 1280 by 720 about 1.778.
  it.each([
    ['a portrait video', { width: 1080, height: 1920 }, 1080 / 1920],
    ['a landscape video', { width: 1280, height: 720 }, 1280 / 720],
    ['a square video', { width: 500, height: 500 }, 1],
  ])('%s keeps its own aspect ratio once known', (_name, size, ratio) => {
    mockPlayer = player('readyToPlay', size);
    render(<VideoPlayerScreen />);
    expect(videoStyle().aspectRatio).toBeCloseTo(ratio, 5);
    expect(videoStyle().opacity).toBeUndefined();
  });

  it('without a known size it fills the page, never a fixed 16:9 box', () => {
    mockPlayer = player('readyToPlay', null);
    render(<VideoPlayerScreen />);
    expect(videoStyle().aspectRatio).toBeUndefined();
    expect(videoStyle().flex).toBe(1);
  });

  it('shows nothing until the player is ready, though its view is there to load into', () => {
    // The size is already known here, so the hidden view follows from the status alone.
    mockPlayer = player('loading', { width: 1080, height: 1920 });
    render(<VideoPlayerScreen />);
    expect(videoStyle().opacity).toBe(0);
    expect(screen.getByLabelText('Putar')).toBeTruthy();
  });
});

describe('the full-screen picture', () => {
  it('comes straight from the network, scaled down to fit and never enlarged; a null caption is an empty line', () => {
    render(<ImageViewChat />);
    const picture = screen.getByTestId('image-view-picture');
    // Flattening accepts the source either as one object or as a list of one.
    expect([picture.props.source].flat()).toEqual([{ uri: 'http://x/a.jpg' }]);
    expect(picture.props.contentFit).toBe('scale-down');
    expect(picture.props.cachePolicy).toBe('none');
    expect(screen.getByTestId('image-view-caption').props.children).toBe('');
  });
});
