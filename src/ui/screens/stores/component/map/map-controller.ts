/** What the shop screen asks of a created map, whatever draws it. */
import type { StoreMarker } from '../../bloc/store-marker';
import { clampLatitude, wrapLongitude } from '../../bloc/store-marker';

export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number;
  readonly tilt: number;
  readonly zoom: number;
}

export const CAMERA_BEARING = 15;
export const CAMERA_TILT = 75;
export const CAMERA_ZOOM = 13;

/** Every camera placement of the shop map: the point on the map's ranges, tilted and turned. */
export function getCameraPosition(latitude: number, longitude: number): CameraPosition {
  return {
    latitude: clampLatitude(latitude),
    longitude: wrapLongitude(longitude),
    bearing: CAMERA_BEARING,
    tilt: CAMERA_TILT,
    zoom: CAMERA_ZOOM,
  };
}

export interface MapController {
  /** A style document; null keeps the map's default style. */
  setMapStyle(style: unknown): void;
  /** Jumps there; resolves at once. */
  moveCamera(position: CameraPosition): Promise<void>;
  /** Flies there; resolves when the camera has arrived (or was taken elsewhere). */
  animateCamera(position: CameraPosition): Promise<void>;
  /** Opens the info window of the pin with that identifier (closing the others). */
  showMarkerInfoWindow(markerId: string): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /** The style to start with when it is already at hand; else the view's default style. */
  readonly initialStyle?: unknown;
  readonly markers: readonly StoreMarker[];
  /** Where the device is: drawn by the map's own location layer, which has no locate button of its own. */
  readonly deviceLocation: { readonly latitude: number; readonly longitude: number };
  readonly onMapCreated: (controller: MapController) => void;
}
