/**
 * The shop map drawn by MapLibre (WebGL). Only the shop screen imports this module, so the map's
 * code arrives with that screen's chunk and never with the first screen.
 */
import * as maplibregl from 'maplibre-gl';
import type { MapSourceDataEvent, StyleSpecification } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { benchMark } from '../../../../../utils/helper/bench-mark';
import { settings } from '../../../../../config/settings';
import type { StoreMarker } from '../../bloc/store-marker';
import type { CameraPosition, MapController, MapViewProps } from './map-controller';
import { defaultMapStyle } from './map-style';
import styles from './maplibre-map-view.module.css';

maplibregl.setWorkerUrl(workerUrl);
// raster tiles are decoded on the page itself; one worker serves the style's bookkeeping
maplibregl.setWorkerCount(1);
// the worker starts while the first position is still being read
maplibregl.prewarm();

const FLY_MS = 1200;
/** The standard pin; a hue tints it (the own-location pin is violet). */
const PIN_COLOUR = '#e53935';
export const pinColour = (hue: number | null): string => (hue === null ? PIN_COLOUR : `hsl(${hue}, 100%, 50%)`);

function cameraOptions(p: CameraPosition) {
  return { center: [p.longitude, p.latitude] as [number, number], zoom: p.zoom, pitch: p.tilt, bearing: p.bearing };
}

/** The info window's content as text nodes: shop names and addresses never become markup. */
function infoWindow(marker: StoreMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.infowindow;
  const title = document.createElement('strong');
  title.textContent = marker.title ?? '';
  box.append(title);
  if (marker.snippet) {
    const snippet = document.createElement('span');
    snippet.textContent = marker.snippet;
    box.append(snippet);
  }
  return box;
}

/** The device-location layer: a blue dot in a pale halo, drawn by the map itself under the pins. */
const DEVICE_SOURCE = 'device-location';
const DEVICE_LAYERS = [
  { id: 'device-location-halo', type: 'circle', source: DEVICE_SOURCE, paint: { 'circle-radius': 18, 'circle-color': '#4285f4', 'circle-opacity': 0.2 } },
  {
    id: 'device-location-dot',
    type: 'circle',
    source: DEVICE_SOURCE,
    paint: { 'circle-radius': 7, 'circle-color': '#4285f4', 'circle-stroke-width': 2, 'circle-stroke-color': '#ffffff' },
  },
] as const;

function devicePoint(at: { readonly latitude: number; readonly longitude: number }) {
  return { type: 'Feature' as const, properties: {}, geometry: { type: 'Point' as const, coordinates: [at.longitude, at.latitude] } };
}

interface Pin {
  readonly spec: StoreMarker;
  readonly marker: maplibregl.Marker;
}

class MaplibreController implements MapController {
  readonly pins = new Map<string, Pin>();
  private device: { readonly latitude: number; readonly longitude: number } | null = null;
  /**
   * Whether the base map's first tiles are on screen, or the map has settled without them. The
   * device's layer waits for that: setting up its source and its circles in the frames those
   * tiles need held them back.
   */
  private baseDrawn = false;
  /** Whether the style shown has loaded, so that layers can be added (its tiles may still load). */
  private styleLoaded = false;

  constructor(
    private readonly map: maplibregl.Map,
    private style: unknown,
  ) {
    // a new style drops the layers of the last one
    map.on('style.load', () => {
      this.styleLoaded = true;
      this.drawDeviceLocation();
    });
  }

  setDeviceLocation(at: { readonly latitude: number; readonly longitude: number }): void {
    this.device = at;
    this.drawDeviceLocation();
  }

  /** The base map's first tiles are on screen, or none came: what waited for them is drawn now. */
  onBaseDrawn(): void {
    if (this.baseDrawn) return;
    this.baseDrawn = true;
    this.drawDeviceLocation();
  }

  private drawDeviceLocation(): void {
    if (!this.device || !this.baseDrawn || !this.styleLoaded) return;
    const source = this.map.getSource(DEVICE_SOURCE) as maplibregl.GeoJSONSource | undefined;
    this.exposeDevice();
    if (source) {
      source.setData(devicePoint(this.device));
      return;
    }
    this.map.addSource(DEVICE_SOURCE, { type: 'geojson', data: devicePoint(this.device) });
    for (const layer of DEVICE_LAYERS) this.map.addLayer(layer as unknown as maplibregl.LayerSpecification);
  }

  /** Where the location layer puts the device, on the container for tests (as the camera's centre). */
  private exposeDevice(): void {
    if (!this.device) return;
    this.map.getContainer().dataset.deviceLocation = `${this.device.latitude.toFixed(6)},${this.device.longitude.toFixed(6)}`;
  }

  /** None keeps the current style; the style the map already shows is not loaded a second time. */
  setMapStyle(style: unknown): void {
    if (!style || style === this.style) return;
    this.style = style;
    this.styleLoaded = false;
    this.map.setStyle(style as StyleSpecification, { diff: false });
  }

  async moveCamera(position: CameraPosition): Promise<void> {
    this.map.jumpTo(cameraOptions(position));
  }

  animateCamera(position: CameraPosition): Promise<void> {
    // already there (the first position is where the map opened): no flight, which would also
    // hold back the tiles while the camera moves
    if (this.isAt(position)) return Promise.resolve();
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      this.map.flyTo({ ...cameraOptions(position), duration: FLY_MS, essential: true });
    });
  }

  private isAt(p: CameraPosition): boolean {
    const c = this.map.getCenter();
    const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;
    return (
      close(c.lat, p.latitude) &&
      close(c.lng, p.longitude) &&
      close(this.map.getZoom(), p.zoom) &&
      close(this.map.getPitch(), p.tilt) &&
      close(this.map.getBearing(), p.bearing)
    );
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    for (const [id, pin] of this.pins) {
      const popup = pin.marker.getPopup();
      if (!popup) continue;
      if (id === markerId) {
        if (!popup.isOpen()) pin.marker.togglePopup();
      } else if (popup.isOpen()) {
        popup.remove();
      }
    }
  }

  /** Keeps the pins in step with the list: new ones added, gone ones removed, changed ones rebuilt. */
  setMarkers(markers: readonly StoreMarker[]): void {
    const wanted = new Map(markers.map((m) => [m.markerId, m]));
    for (const [id, pin] of this.pins) {
      const next = wanted.get(id);
      if (!next || !next.equals(pin.spec)) {
        pin.marker.remove();
        this.pins.delete(id);
      }
    }
    for (const m of markers) {
      if (this.pins.has(m.markerId)) continue;
      const marker = new maplibregl.Marker({ color: pinColour(m.hue), anchor: 'bottom' })
        .setLngLat([m.longitude, m.latitude])
        .setPopup(new maplibregl.Popup({ offset: 36, closeButton: false, maxWidth: '240px' }).setDOMContent(infoWindow(m)))
        .addTo(this.map);
      const el = marker.getElement();
      el.dataset.markerId = m.markerId;
      el.setAttribute('aria-label', m.title ?? 'Shop');
      el.setAttribute('role', 'button');
      this.pins.set(m.markerId, { spec: m, marker });
    }
  }
}

/** Writes the camera's centre onto the container, so tests can read where the map looks. */
function exposeCentre(map: maplibregl.Map, el: HTMLElement) {
  const c = map.getCenter();
  el.dataset.centerLat = c.lat.toFixed(6);
  el.dataset.centerLng = c.lng.toFixed(6);
  el.dataset.pitch = map.getPitch().toFixed(1);
  el.dataset.bearing = map.getBearing().toFixed(1);
  el.dataset.zoom = map.getZoom().toFixed(2);
}

export function MaplibreMapView({ initialCamera, initialStyle, markers, deviceLocation, onMapCreated }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<MaplibreController | null>(null);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const first = useRef({ initialCamera, initialStyle, markers, deviceLocation });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const style = first.current.initialStyle ?? defaultMapStyle(settings.mapTilesUrl);
    const map = new maplibregl.Map({
      container: el,
      style: style as StyleSpecification,
      ...cameraOptions(first.current.initialCamera),
      maxPitch: 85,
      attributionControl: { compact: true },
      dragRotate: true,
      touchPitch: true,
    });
    const c = new MaplibreController(map, style);
    let tileArrived = false;
    map.on('sourcedata', (e: MapSourceDataEvent) => {
      if (e.sourceId === 'base' && e.tile) tileArrived = true;
    });
    const onRender = () => {
      if (!tileArrived) return;
      map.off('render', onRender);
      el.dataset.tilesPainted = 'true';
      benchMark('map-tiles-painted');
      c.onBaseDrawn();
    };
    map.on('render', onRender);
    // tiles that fail to come leave the map idle without them
    map.once('idle', () => c.onBaseDrawn());
    map.on('moveend', () => exposeCentre(map, el));
    exposeCentre(map, el);
    c.setMarkers(first.current.markers);
    c.setDeviceLocation(first.current.deviceLocation);
    controller.current = c;
    created.current(c);
    return () => {
      controller.current = null;
      map.remove();
    };
  }, []);

  useEffect(() => {
    controller.current?.setMarkers(markers);
  }, [markers]);

  const { latitude, longitude } = deviceLocation;
  useEffect(() => {
    controller.current?.setDeviceLocation({ latitude, longitude });
  }, [latitude, longitude]);

  return <div ref={container} className={styles.map} data-testid="shop-map" />;
}
