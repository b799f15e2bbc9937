/*
 * Shows the mall's banners as pages that move on by timer, with the card panel beneath. After
 * mounting, the class waits for the device info, requests the banners and starts the interval; the
 * reply arrives in onStateChanged and fills the state. Ticks and swipes meet in onScroll, which
 * works out the banner in view from the scroll offset. It keeps that number twice: counter for the
 * next tick, and page in the state for the dots and for which banner can take focus.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deviceInfo, identityOf } from '../../../const/DeviceIdentity';
import { HeaderLogin } from '../../../const/http/HeaderLogin';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../../const/Presenter';
import { Utils } from '../../../const/Utils';
import type { LoginContract, LoginPayload } from '../../../login/LoginContract';
import { LoginPresenters } from '../../../login/presenters/LoginPresenters';
import { RequestBodyBanner } from '../../../login/request/RequestBodyBanner';
import { type Banner, ResponseBodyBanner } from '../../../login/response/ResponseBodyBanner';
import type { JsonValue } from '../../../models/decode';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { WidgetCacheNetworkImageBanner } from '../../../widgets/WidgetCacheNetworkImage';
import { bannerTarget } from './bannerLinks';
import { WidgetSVCard } from './WidgetSVCard';
import { useScreenSize } from '../../../widgets/screenColumn';

export const ADVANCE_MS = 10_000;
// Banners are drawn twice as wide as high.
const BANNER_RATIO = 0.5;
const DOT = 6;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The page the next tick moves to: round and round the banners the server sent.
export function nextBannerPage(current: number, count: number): number {
  if (count <= 0) return 0;
  return current >= count - 1 ? 0 : current + 1;
}

// A banner without a usable title is named by its place.
export function bannerName(banner: Banner, index: number): string {
  return typeof banner.name === 'string' && banner.name.trim() !== '' ? banner.name : `Banner ${index + 1}`;
}

interface Props {
  width: number;
}

/**
 * replied tells "no answer yet" from "answered with no banners": the first keeps the room, the
 * second gives it up.
 */
interface State {
  replied: boolean;
  banners: readonly Banner[];
  page: number;
}

class CarouselState extends Component<Props, State> implements LoginContract {
  override state: State = { replied: false, banners: [], page: 0 };

  private mounted = false;
  private presenter = new LoginPresenters(this);
  private scroller = createRef<ScrollView>();
  // Where the next tick goes on from; a swipe moves it too.
  private counter = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    void this.initData();
  }

  /**
   * Clearing the flag covers the time before the interval exists: initData then stops at its own
   * check and starts none.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async initData(): Promise<void> {
    const info = await deviceInfo();
    await nextTurn();
    // Without this check an interval could start after unmounting, with nothing left to clear it.
    if (!this.mounted) return;
    // Not awaited: the interval starts whether or not the banners arrive, and ticks do nothing
    // while the list is empty.
    void this.presenter.doGetBanner(RequestBodyBanner.forMall(SharedPref.mallId), new HeaderLogin(identityOf(info)));
    this.timer = setInterval(this.tick, ADVANCE_MS);
  }

  // A banner holding the keyboard's focus stays put: moving on would hide what has focus.
  private focused = false;

  private tick = (): void => {
    const count = this.state.banners.length;
    // Skips this tick but leaves the interval running, so the banners move on again once focus has
    // gone.
    if (count === 0 || this.focused) return;
    this.counter = nextBannerPage(this.counter, count);
    // Page 2 at a width of 360 scrolls to x = 720. The scroll events on the way update counter and
    // page as well.
    this.scroller.current?.scrollTo({ x: this.counter * this.props.width, animated: true });
  };

  onStateChanged(state: StateChanged, payload: LoginPayload | string): void {
    if (!this.mounted) return;
    if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyBanner) {
      // Only a success sets replied, so if the first request fails the empty room stays reserved.
      this.setState({ banners: payload.data, replied: true });
    } else {
      // A failure is shown by the presenter; the banners shown stay.
      this.forceUpdate();
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding changes the page at the halfway point: at a width of 360, offset 170 is still page
    // 0 and 200 is page 1. The minimum of 1 avoids dividing by a width of 0.
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, this.props.width));
    // Pulling past either end gives a number outside the list, so it is held between 0 and the
    // last index, or at 0 for an empty list.
    const page = Math.min(Math.max(0, shown), Math.max(0, this.state.banners.length - 1));
    this.counter = page;
    // Scroll events come many times during one movement; the state changes only when another
    // banner comes into view.
    if (page !== this.state.page) this.setState({ page });
  };

  private open(url: JsonValue): void {
    const target = bannerTarget(url);
    // A banner whose link leads to no known screen does nothing when pressed.
    if (!target) return;
    void NavigatorScreen.push(target.route, target.params).then(() => {
      // Redraws after the opened screen is done, because the mall colour is read while drawing and
      // is not part of the state.
      if (this.mounted) this.forceUpdate();
    });
  }

  override render() {
    const { width } = this.props;
    const { banners, replied, page } = this.state;
    // A width of 360 gives a height of 180.
    const height = Math.round(width * BANNER_RATIO);
    // An empty list collapses the block; before the answer its room is kept.
    const showBlock = !replied || banners.length > 0;
    return (
      <View testID="home-carousel">
        {showBlock ? (
          <View style={{ height, width }}>
            <ScrollView
              ref={this.scroller}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
            >
              {banners.map((banner, index) => (
                <Pressable
                  key={`${String(banner.id)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={bannerName(banner, index)}
                  // Only the banner in view is reachable; the others wait their turn.
                  focusable={index === page}
                  aria-hidden={index !== page}
                  onFocus={() => (this.focused = true)}
                  onBlur={() => (this.focused = false)}
                  onPress={() => this.open(banner.url)}
                  style={{ width, height }}
                  testID={`banner-${index}`}
                >
                  <WidgetCacheNetworkImageBanner
                    imageUrl={typeof banner.imageUrl === 'string' ? banner.imageUrl : ''}
                    height={height}
                  />
                </Pressable>
              ))}
            </ScrollView>
            {banners.length > 0 ? (
              // The dots only repeat which banner is in view, which the banner itself says.
              <View style={styles.dots} pointerEvents="none" aria-hidden>
                {banners.map((banner, index) => (
                  <View
                    key={`${String(banner.id)}-${index}`}
                    aria-selected={index === page}
                    style={[styles.dot, index === page ? { width: DOT * 2, backgroundColor: Utils.setColorByMall() } : styles.dotIdle]}
                    testID={`carousel-dot-${index}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
        <WidgetSVCard />
      </View>
    );
  }
}

// The mall's banners, one page each, moving on by themselves; the card panel under them.
export function WidgetCarouselView() {
  // A class cannot call hooks, so this wrapper reads the screen width and passes it down; page
  // size and scroll offsets follow from it.
  const { width } = useScreenSize();
  return <CarouselState width={width} />;
}

/**
 * An idle dot is a circle 6 across; the active one overrides the width to 12 and becomes a short
 * bar.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { height: DOT, width: DOT, borderRadius: DOT / 2, marginLeft: 4 },
  dotIdle: { backgroundColor: '#BDBDBD' },
});
