/**
 * The device's location: whether the service is on, the permission, one reading and the stream
 * of position changes. On a device through the Capacitor plugin; in a browser through the
 * browser's own geolocation (the plugin's web side cannot ask for the permission).
 */
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { Observable } from 'rxjs';
import { Log } from '../helper/log';
import { errorText } from './error-text';
import { isNativePlatform } from './platform';

/** As the platform reports it; `denied` may still be asked for, `deniedForever` may not. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** One position; either coordinate may be missing. */
export interface LocationReading {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the service on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission request and answers its outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading; fails when no position can be had (time-out, no fix, refused). */
  getLocation(): Promise<LocationReading>;
  /** Every new position while subscribed. */
  onLocationChanged(): Observable<LocationReading>;
}

/** A reading with finite coordinates only; anything else counts as missing. */
export function readingOf(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): LocationReading {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return { latitude: num(coords?.latitude), longitude: num(coords?.longitude) };
}

export class LocationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

const READING_TIMEOUT_MS = 15_000;

function unavailable(e: unknown): LocationUnavailableError {
  return new LocationUnavailableError(errorText(e) || 'No position');
}

// ---- browser ---------------------------------------------------------------------------------

type BrowserGeolocation = Pick<globalThis.Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;
type BrowserPermissions = Pick<Permissions, 'query'>;

const PERMISSION_DENIED = 1;

export class BrowserLocationService implements LocationService {
  /** While position changes are followed: the newest position they gave. */
  private watched: LocationReading | null = null;
  private watches = 0;

  constructor(
    private readonly geo: BrowserGeolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: BrowserPermissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async serviceEnabled(): Promise<boolean> {
    return this.geo !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    try {
      const status = await this.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'deniedForever';
    } catch {
      // a browser without the permissions API asks when a position is read
    }
    return 'denied';
  }

  /** The browser asks when a position is first read; its answer is the permission. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read();
      return 'granted';
    } catch (e) {
      if ((e as { code?: unknown })?.code === PERMISSION_DENIED) return 'deniedForever';
      return this.hasPermission();
    }
  }

  /**
   * While changes are followed, the newest of them is the current position: browsers hold a
   * one-off request back until the position changes again while a watch runs.
   */
  async getLocation(): Promise<LocationReading> {
    if (this.watched) return this.watched;
    try {
      return readingOf((await this.read()).coords);
    } catch (e) {
      throw unavailable(e);
    }
  }

  onLocationChanged(): Observable<LocationReading> {
    return new Observable<LocationReading>((subscriber) => {
      if (!this.geo) return undefined;
      const geo = this.geo;
      this.watches++;
      const id = geo.watchPosition(
        (p) => {
          const reading = readingOf(p.coords);
          this.watched = reading;
          subscriber.next(reading);
        },
        (e) => Log.d(`position changes: ${e.message}`),
      );
      return () => {
        geo.clearWatch(id);
        if (--this.watches === 0) this.watched = null;
      };
    });
  }

  private read(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      if (!this.geo) {
        reject(new LocationUnavailableError('This browser has no geolocation'));
        return;
      }
      this.geo.getCurrentPosition(resolve, reject, { timeout: READING_TIMEOUT_MS, maximumAge: 0 });
    });
  }
}

// ---- device ----------------------------------------------------------------------------------

type GeolocationPlugin = Pick<
  typeof Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

function permissionOf(status: { location: PermissionState; coarseLocation: PermissionState }): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

/** The plugin reports a switched-off location service as a failure of its permission check. */
function isServiceOff(e: unknown): boolean {
  return /not enabled|disabled/i.test(String((e as { message?: unknown })?.message ?? e));
}

export class DeviceLocationService implements LocationService {
  constructor(private readonly plugin: GeolocationPlugin = Geolocation) {}

  async serviceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      throw e;
    }
  }

  /** The plugin cannot switch the service on; the system asks on the next reading. */
  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    return permissionOf(await this.plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await this.plugin.requestPermissions({ permissions: ['location'] }));
  }

  async getLocation(): Promise<LocationReading> {
    try {
      return readingOf((await this.plugin.getCurrentPosition({ timeout: READING_TIMEOUT_MS })).coords);
    } catch (e) {
      throw unavailable(e);
    }
  }

  onLocationChanged(): Observable<LocationReading> {
    return new Observable<LocationReading>((subscriber) => {
      let id: string | null = null;
      let ended = false;
      this.plugin
        .watchPosition({}, (position, err) => {
          if (position) subscriber.next(readingOf(position.coords));
          else if (err) Log.d(`position changes: ${String(err)}`);
        })
        .then(
          (watchId) => {
            id = watchId;
            if (ended) void this.plugin.clearWatch({ id: watchId });
          },
          (e: unknown) => Log.e(`position changes could not be followed: ${String(e)}`),
        );
      return () => {
        ended = true;
        if (id !== null) void this.plugin.clearWatch({ id });
      };
    });
  }
}

let instance: LocationService | null = null;

/** The location service of this platform. */
export function locationService(): LocationService {
  instance ??= isNativePlatform() ? new DeviceLocationService() : new BrowserLocationService();
  return instance;
}

/** For tests. */
export function setLocationService(service: LocationService | null): void {
  instance = service;
}
