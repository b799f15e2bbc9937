/*
 * Checks the crop geometry as plain functions first, then the dialog that uses a region to answer
 * a request. Regions are rectangles in the picture's own pixels, with the origin at the top left.
 * In the dialog cases a request is made while the dialog is mounted, a button is pressed, and the
 * promise returned by requestCrop delivers the rectangle, or null after a cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestCrop } from '../../platform/cropRequests';
import { CropImageDialog } from '../CropImageDialog';
import { cropRatios, fitRegion, moveRegion, pixelRegion, resizeRegion } from '../cropRegion';

describe('crop regions', () => {
  it.each([
    ['a square of a wide picture', 400, 300, 1, { originX: 50, originY: 0, width: 300, height: 300 }],
    ['16:9 of a tall picture', 900, 1600, 16 / 9, { originX: 0, originY: 546.875, width: 900, height: 506.25 }],
    ['no ratio: the whole picture', 640, 480, null, { originX: 0, originY: 0, width: 640, height: 480 }],
  ])('%s', (_what, width, height, ratio, rect) => {
    // The side that runs out first sets the size, and the rest is split evenly. At ratio 1 in 400
    // by 300 the height gives 300 by 300, leaving (400 - 300) / 2 = 50 on the left. At 16:9 in 900
    // by 1600 the width gives 900 / (16 / 9) = 506.25 of height and (1600 - 506.25) / 2 = 546.875
    // above.
    expect(fitRegion(width, height, ratio)).toEqual(rect);
  });

  it('moves the frame only within the picture', () => {
    const rect = { originX: 50, originY: 0, width: 300, height: 300 };
    // The origin would be 550, but a 300-wide frame in a 400-wide picture can start no further
    // than 100; the -40 vertical drag stops at 0. The size is unchanged.
    expect(moveRegion(rect, 500, -40, 400, 300)).toEqual({ ...rect, originX: 100, originY: 0 });
    expect(moveRegion(rect, -500, 0, 400, 300).originX).toBe(0);
  });

  it('sizes the frame by its corner, keeping the ratio, a least size and the picture edge', () => {
    const rect = { originX: 0, originY: 0, width: 200, height: 100 };
    expect(resizeRegion(rect, 100, 0, 400, 300, 2, 32)).toEqual({ ...rect, width: 300, height: 150 });
    // The lower edge stops the growth; the width follows the ratio.
    expect(resizeRegion(rect, 400, 400, 400, 300, 2, 32)).toEqual({ ...rect, width: 400, height: 200 });
    expect(resizeRegion(rect, 1000, 1000, 400, 150, 2, 32)).toEqual({ ...rect, width: 300, height: 150 });
    // Without a ratio each side stops at the least size by itself, so a 200 by 100 frame ends as
    // 32 by 32.
    expect(resizeRegion(rect, -500, -500, 400, 300, null, 32)).toEqual({ ...rect, width: 32, height: 32 });
  });

  it('hands whole pixels inside the picture to the manipulator', () => {
    // The width is cut to what remains right of the origin, 400 - 10 = 390. toEqual tells -0 from
    // 0, so the -0.2 origin has to come out as a plain 0.
    expect(pixelRegion({ originX: 10.4, originY: -0.2, width: 390.9, height: 300.6 }, 400, 300)).toEqual({
      originX: 10,
      originY: 0,
      width: 390,
      height: 300,
    });
  });

  it.each([
    ['android', ['Square', '3:2', 'Original', '4:3', '16:9', 'Free']],
    ['ios', ['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9', 'Free']],
  ])('offers the ratios of %s and a free one', (os, labels) => {
    expect(cropRatios(os).map((r) => r.label)).toEqual(labels);
  });
});

describe('the "Crop Image" step', () => {
  const picture = { uri: 'file:///cache/avatar.jpg', width: 400, height: 300 };

  it('answers the chosen ratio with the largest centred region', async () => {
    render(<CropImageDialog />);
    let answer: unknown;
    await act(async () => {
      // The promise settles only after a button is pressed, so it is not awaited here; awaiting it
      // would block the test before the press.
      void requestCrop(picture).then((rect) => (answer = rect));
    });
    expect(screen.getByText('Crop Image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop-ratio-Square'));
    // An async act also lets the promise callback run, so the answer is set before it is compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId('crop-done'));
    });
    expect(answer).toEqual({ originX: 50, originY: 0, width: 300, height: 300 });
    expect(screen.queryByText('Crop Image')).toBeNull();
  });

  it('starts on the picture as it is, and a cancel answers none', async () => {
    render(<CropImageDialog />);
    const answers: unknown[] = [];
    await act(async () => {
      void requestCrop(picture).then((rect) => answers.push(rect));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('crop-done'));
    });
    await act(async () => {
      void requestCrop(picture).then((rect) => answers.push(rect));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('crop-cancel'));
    });
    // Two requests are served in turn by one mounted dialog. The null is a real answer from the
    // cancel, since the array gains an entry only when a promise resolves.
    expect(answers).toEqual([{ originX: 0, originY: 0, width: 400, height: 300 }, null]);
  });
});
