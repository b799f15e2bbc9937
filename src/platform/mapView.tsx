/*
 * Draws the map with react-native-maps, translating the app's camera and options into the
 * library's. Once the map is ready, the owner receives a controller through onMapCreated and uses
 * it to move the camera and read the bounds. The camera props count only at the start; later moves
 * come from the controller or the customer's gestures.
 */
import { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Camera } from 'react-native-maps';

import type { CameraPosition, MapController, MapViewProps } from './mapTypes';

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps, VisibleRegion } from './mapTypes';

/**
 * Only the names differ, the values pass unchanged: target is center, bearing is heading and tilt
 * is pitch.
 */
const cameraOf = (c: CameraPosition): Camera => ({ center: c.target, heading: c.bearing, pitch: c.tilt, zoom: c.zoom });

// The phones' map: Google Maps through react-native-maps, its key from the build settings.
export function MapViewBox(props: MapViewProps) {
  const ref = useRef<MapView>(null);
  // Built anew on each render, but it reaches the map through the ref, so a controller handed over
  // earlier keeps working.
  const controller: MapController = {
    // Does nothing while no map is mounted, unlike getVisibleRegion, which rejects.
    animateCamera: (camera) => ref.current?.animateCamera(cameraOf(camera)),
    getVisibleRegion: async () => {
      const bounds = await ref.current?.getMapBoundaries();
      if (!bounds) throw new Error('map not ready');
      return { northEast: bounds.northEast, southWest: bounds.southWest };
    },
  };
  // The marker anchor of x 0.5 and y 1 puts the pin's bottom middle, its tip, on the coordinate.
  return (
    <MapView
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      initialCamera={cameraOf(props.initialCamera)}
      mapType="standard"
      showsCompass={props.gesturesEnabled}
      toolbarEnabled={props.gesturesEnabled}
      rotateEnabled={props.gesturesEnabled}
      pitchEnabled={props.gesturesEnabled}
      zoomEnabled={props.gesturesEnabled}
      scrollEnabled={props.scrollEnabled}
      zoomControlEnabled={props.zoomControls}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={props.showsBuildings}
      onMapReady={() => props.onMapCreated(controller)}
      onRegionChange={() => props.onCameraMove?.()}
    >
      {(props.markers ?? []).map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          flat={false}
          opacity={1}
          zIndex={0}
        />
      ))}
    </MapView>
  );
}
