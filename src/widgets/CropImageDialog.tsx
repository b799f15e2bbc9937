/*
 * Opens a modal while the crop store holds a request and answers that request through its finish
 * callback: the chosen region on done, null on cancel or on the system's close request. The frame
 * is kept in state in the picture's own units, not in screen units. Render multiplies it by the
 * current scale to draw it, and the gestures divide finger travel by the same scale to change it.
 * A change in the stage's size therefore redraws the frame without altering the crop.
 */
import { Component, useSyncExternalStore } from 'react';
import { Image, Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text } from './Text';
import { currentCropRequest, subscribeCropRequests, type CropRect, type CropRequest } from '../platform/cropRequests';
import { cropRatios, fitRegion, moveRegion, pixelRegion, ratioOf, resizeRegion, type CropRatio } from './cropRegion';

const TOOLBAR = 'rgb(255, 87, 34)';
/**
 * Diameter of the round corner handle, in screen units.
 */
const HANDLE = 28;
/**
 * Goes to resizeRegion beside values in picture units, so it counts in those: at a scale of 0.25
 * it is 8 on the screen.
 */
const MIN_SIZE = 32;

// The "Crop Image" step of the avatar: the picture with a frame to move and to size by its
// corner, and the ratio choices under it. Mounted by the page that crops.
export function CropImageDialog() {
  // React compares snapshots by identity, so currentCropRequest must return the same object until
  // the store changes, or the dialog would render over and over. The uri as key remounts Cropper
  // for another picture, which resets the ratio, the frame and the measured box.
  const request = useSyncExternalStore(subscribeCropRequests, currentCropRequest, currentCropRequest);
  return (
    <Modal visible={request !== null} animationType="slide" onRequestClose={() => request?.finish(null)}>
      {request ? <Cropper key={request.uri} request={request} /> : null}
    </Modal>
  );
}

interface CropperState {
  choice: CropRatio;
  /**
   * In picture units, measured from the picture's top left corner.
   */
  region: CropRect;
  /**
   * The stage's laid-out size; 0 by 0 until the first layout, and until then no picture is drawn.
   */
  box: { width: number; height: number };
}

// A class: its gesture handlers are made once and read the current state.
class Cropper extends Component<{ request: CropRequest }, CropperState> {
  /**
   * Must stay above state, whose initializer reads it, as class fields are set in order. The list
   * is made once per instance because render finds the selected ratio by object identity.
   */
  private ratios = cropRatios();
  /**
   * The frame as it was when the current touch began; each move is worked out from it.
   */
  private start: CropRect | null = null;

  override state: CropperState = {
    choice: this.ratios.find((r) => r.value === 'original') ?? this.ratios[0],
    region: fitRegion(this.props.request.width, this.props.request.height, null),
    box: { width: 0, height: 0 },
  };

  /**
   * Screen units per picture unit, taking the smaller fit so that the whole picture shows. A 1200
   * by 800 picture in a 300 by 400 box gives min(0.25, 0.5) = 0.25 and is shown at 300 by 200.
   * Before the first layout it returns 0.
   */
  private scale(): number {
    const { box } = this.state;
    const { width, height } = this.props.request;
    return box.width > 0 ? Math.min(box.width / width, box.height / height) : 0;
  }

  /**
   * Builds one set of touch handlers around a function that turns the starting frame and a
   * distance into a new frame. PanResponder's dx and dy are totals since the touch began, so they
   * are applied to the saved start; adding them to the current region would count the same travel
   * again with each event. At scale 0.25 a drag of 10 moves the frame by 40 picture units.
   */
  private gesture(apply: (start: CropRect, dx: number, dy: number) => CropRect) {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.state.region;
      },
      onPanResponderMove: (_e, g) => {
        // A scale of 0 would make the division give Infinity or NaN, so 1 stands in for it.
        const s = this.scale() || 1;
        if (this.start) this.setState({ region: apply(this.start, g.dx / s, g.dy / s) });
      },
    });
  }

  private move = this.gesture((start, dx, dy) => moveRegion(start, dx, dy, this.props.request.width, this.props.request.height));

  /**
   * The chosen ratio is read at each move, so a later choice takes effect without new handlers.
   * The handle lies inside the frame's view, and the responder system asks the deepest view first,
   * so a touch on the handle sizes the frame instead of moving it.
   */
  private resize = this.gesture((start, dx, dy) => {
    const { width, height } = this.props.request;
    return resizeRegion(start, dx, dy, width, height, ratioOf(this.state.choice, width, height), MIN_SIZE);
  });

  /**
   * Fits a new frame to the whole picture, so earlier moving and sizing is dropped, even when the
   * same ratio is pressed again.
   */
  private choose(next: CropRatio): void {
    const { width, height } = this.props.request;
    this.setState({ choice: next, region: fitRegion(width, height, ratioOf(next, width, height)) });
  }

  /**
   * Runs again whenever the stage changes size, for example on rotation, and so refreshes the
   * scale.
   */
  private onLayout = (e: LayoutChangeEvent) =>
    this.setState({ box: { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height } });

  override render() {
    const { request } = this.props;
    const { region, choice } = this.state;
    const scale = this.scale();
    const shownWidth = request.width * scale;
    const shownHeight = request.height * scale;
    return (
      <View style={styles.page} testID="crop-image">
        <View style={styles.toolbar} accessibilityRole="header">
          <Pressable accessibilityRole="button" accessibilityLabel="Batal" onPress={() => request.finish(null)} style={styles.tool} testID="crop-cancel">
            <Text style={styles.toolText}>✕</Text>
          </Pressable>
          <Text style={styles.title}>Crop Image</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Selesai"
            onPress={() => request.finish(pixelRegion(region, request.width, request.height))}
            style={styles.tool}
            testID="crop-done"
          >
            <Text style={styles.toolText}>✓</Text>
          </Pressable>
        </View>
        <View style={styles.stage} onLayout={this.onLayout}>
          {scale > 0 ? (
            <View style={{ width: shownWidth, height: shownHeight }}>
              <Image source={{ uri: request.uri }} style={{ width: shownWidth, height: shownHeight }} accessibilityIgnoresInvertColors />
              <View
                {...this.move.panHandlers}
                accessibilityLabel="Bingkai potongan"
                testID="crop-frame"
                style={[
                  styles.frame,
                  { left: region.originX * scale, top: region.originY * scale, width: region.width * scale, height: region.height * scale },
                ]}
              >
                <View {...this.resize.panHandlers} style={styles.handle} testID="crop-handle" />
              </View>
            </View>
          ) : null}
        </View>
        <ScrollView horizontal contentContainerStyle={styles.ratios} style={styles.ratioBar}>
          {this.ratios.map((r) => {
            // Identity is enough here, since choice is always an element of this.ratios.
            const selected = r === choice;
            return (
              <Pressable
                key={r.label}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => this.choose(r)}
                style={[styles.ratio, selected && styles.ratioSelected]}
                testID={`crop-ratio-${r.label}`}
              >
                <Text style={[styles.ratioText, selected && styles.ratioTextSelected]}>{r.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The handle's right and bottom offsets of -14 are half its size, so it straddles the frame's
 * bottom right corner. A new HANDLE value keeps it centred there and round. The stage's margin
 * lies outside the size onLayout reports, so the scale needs no correction for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: TOOLBAR },
  tool: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  toolText: { color: '#FFFFFF', fontSize: 22 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  stage: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  handle: {
    position: 'absolute',
    right: -HANDLE / 2,
    bottom: -HANDLE / 2,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: '#FFFFFF',
  },
  ratioBar: { flexGrow: 0, backgroundColor: '#111111' },
  ratios: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  ratio: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#777777' },
  ratioSelected: { backgroundColor: TOOLBAR, borderColor: TOOLBAR },
  ratioText: { color: '#DDDDDD', fontSize: 13 },
  ratioTextSelected: { color: '#FFFFFF', fontWeight: '600' },
});
