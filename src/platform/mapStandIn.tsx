/*
 * Draws a simple map whose camera and size live in a StandInMap object outside React state. Drags
 * and camera calls all end in its place method, which stores the camera, redraws the view and then
 * reports the move to the owner. Each mounted view keeps its object in a module-level list, and
 * mapStandIn acts on the last entry. The size starts at zero, so the visible region is a single
 * point until layout has reported one.
 */
import { useEffect, useReducer, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { Text } from '../widgets/Text';
import type { CameraPosition, LatLng, MapController, MapViewProps, VisibleRegion } from './mapTypes';

// A drawn map without tiles, for the browser (which cannot load the phones' map) and tests:
// a grid that pans under a drag, the markers, and the centre's coordinates. Its visible
// region follows from the centre and the zoom as on a Web Mercator map.

const TILE = 256;

/**
 * At zoom 0 the world is 256 pixels wide, so one pixel covers 360 / 256 = 1.40625 degrees of
 * longitude, and each zoom step halves that. A pixel covers less latitude away from the equator:
 * at 60 degrees, half its longitude figure.
 */
export function degreesPerPixel(zoom: number, latitude: number): { lat: number; lng: number } {
  const lng = 360 / (TILE * 2 ** zoom);
  return { lng, lat: lng * Math.cos((latitude * Math.PI) / 180) };
}

/**
 * Applies the centre's scale to the whole view. At zoom 8 a view 512 pixels wide reaches 256 * 360
 * / 65536 = 1.40625 degrees to either side.
 */
export function regionAround(camera: CameraPosition, width: number, height: number): VisibleRegion {
  const { latitude, longitude } = camera.target;
  const d = degreesPerPixel(camera.zoom, latitude);
  return {
    northEast: { latitude: latitude + (height / 2) * d.lat, longitude: longitude + (width / 2) * d.lng },
    southWest: { latitude: latitude - (height / 2) * d.lat, longitude: longitude - (width / 2) * d.lng },
  };
}

interface LiveMap {
  camera(): CameraPosition;
  region(): VisibleRegion;
  drag(dx: number, dy: number): void;
  moveTo(target: LatLng): void;
}

/**
 * Mounted maps, oldest first; when the newest unmounts, the one before it becomes the target
 * again.
 */
const live: LiveMap[] = [];
const top = () => live[live.length - 1] ?? null;

// Reachable by browser tests as globalThis.__mapStandIn; acts on the map created last.
export const mapStandIn = {
  count: () => live.length,
  camera: () => top()?.camera() ?? null,
  region: () => top()?.region() ?? null,
  // A finger's drag by so many pixels: the map moves with it, its centre the other way.
  pan(dx: number, dy: number): void {
    top()?.drag(dx, dy);
  },
  moveTo(latitude: number, longitude: number): void {
    top()?.moveTo({ latitude, longitude });
  },
};

// One drawn map's camera and size; it tells its view to redraw and its owner of moves.
class StandInMap implements LiveMap {
  private current: CameraPosition;
  private size = { width: 0, height: 0 };
  /**
   * Does nothing until the view calls listen, so earlier changes are stored without a callback.
   */
  private listener: { redraw(): void; moved(): void } = { redraw: () => {}, moved: () => {} };

  constructor(initial: CameraPosition) {
    this.current = initial;
  }

  listen(listener: { redraw(): void; moved(): void }): void {
    this.listener = listener;
  }

  camera(): CameraPosition {
    return this.current;
  }

  region(): VisibleRegion {
    return regionAround(this.current, this.size.width, this.size.height);
  }

  dimensions(): { width: number; height: number } {
    return this.size;
  }

  /**
   * Redraws because marker positions depend on the size, but reports no move, as the camera is
   * unchanged.
   */
  resize(width: number, height: number): void {
    this.size = { width, height };
    this.listener.redraw();
  }

  place(next: CameraPosition): void {
    // Stored before the callbacks run, so both of them read the new camera.
    this.current = next;
    this.listener.redraw();
    this.listener.moved();
  }

  drag(dx: number, dy: number): void {
    const c = this.current;
    const d = degreesPerPixel(c.zoom, c.target.latitude);
    // Screen y grows downwards, so dragging down raises the centre's latitude, while dragging
    // right lowers its longitude. At zoom 8, 100 pixels to the right take off about 0.549 degrees.
    this.place({ ...c, target: { latitude: c.target.latitude + dy * d.lat, longitude: c.target.longitude - dx * d.lng } });
  }

  moveTo(target: LatLng): void {
    this.place({ ...this.current, target });
  }
}

export function MapViewBox(props: MapViewProps) {
  // Built once per mount, so a later change of initialCamera has no effect.
  const [map] = useState(() => new StandInMap(props.initialCamera));
  // The count is never read; raising it forces a render, since React cannot see changes inside the
  // map object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { onCameraMove, onMapCreated, scrollEnabled } = props;

  useEffect(() => {
    // Runs again when the callback changes, so moves reach the owner's current one.
    map.listen({ redraw, moved: () => onCameraMove?.() });
  }, [map, onCameraMove]);

  useEffect(() => {
    live.push(map);
    const controller: MapController = {
      // Jumps straight to the new camera, so the owner hears of one move.
      animateCamera: (next) => map.place(next),
      getVisibleRegion: async () => map.region(),
    };
    onMapCreated(controller);
    return () => {
      // Removes this map by identity, because a newer one may stand after it in the list.
      live.splice(live.indexOf(map), 1);
    };
    // Created once, as the map view itself is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const [responder] = useState(() => {
    let last = { dx: 0, dy: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => scrollEnabled,
      onMoveShouldSetPanResponder: () => scrollEnabled,
      onPanResponderGrant: () => {
        last = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_e, g) => {
        // The gesture reports its total distance since the start, so only the difference is passed
        // on: totals of 10 and then 25 pixels drag the map by 10 and 15.
        map.drag(g.dx - last.dx, g.dy - last.dy);
        last = { dx: g.dx, dy: g.dy };
      },
    });
  });

  const c = map.camera();
  // Turns marker offsets from degrees back into pixels. The 8 and 24 taken off below are half the
  // marker's width and its full height, so its bottom middle sits on the point: at the centre of a
  // 300 by 200 view, left is 142 and top is 76.
  const d = degreesPerPixel(c.zoom, c.target.latitude);
  const { width, height } = map.dimensions();
  return (
    <View
      style={[styles.map, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      role="img"
      onLayout={(e) => map.resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      {...responder.panHandlers}
    >
      <View style={[StyleSheet.absoluteFill, styles.grid]} pointerEvents="none" />
      {(props.markers ?? []).map((m) => (
        <View
          key={m.id}
          testID={`map-marker-${m.id}`}
          pointerEvents="none"
          style={[
            styles.marker,
            {
              left: width / 2 + (m.position.longitude - c.target.longitude) / d.lng - 8,
              top: height / 2 - (m.position.latitude - c.target.latitude) / d.lat - 24,
            },
          ]}
        />
      ))}
      <Text style={styles.centre} pointerEvents="none" testID="map-centre">
        {`${c.target.latitude.toFixed(5)}, ${c.target.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

/**
 * The marker's width and height are tied to the offsets in its position; changing one alone shifts
 * it off its point.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: '#E8F0E3', overflow: 'hidden' },
  grid: { borderColor: '#D3DFCC', borderWidth: 1, margin: 24 },
  marker: { position: 'absolute', width: 16, height: 24, borderRadius: 8, borderBottomLeftRadius: 2, borderBottomRightRadius: 2, backgroundColor: '#EA4335' },
  centre: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#5F5F5F' },
});
