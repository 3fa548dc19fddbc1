/*
 * Answers location requests from public fields that a test sets, and notes the name of each
 * one-off request in `calls`. Position changes flow from the `changes` subject through an
 * observable that keeps `watchers` in step with the open subscriptions.
 */
import { Observable, Subject } from 'rxjs';
import type { LocationPermission, LocationReading, LocationService } from '../../../../utils/platform/location-service';

/** A location service driven by the test: its switches, its readings and its change stream. */
export class FakeLocationService implements LocationService {
  enabled = true;
  enablesOnRequest = false;
  permission: LocationPermission = 'granted';
  /**
   * Copied into `permission` only when requestPermission() runs; until then hasPermission() gives
   * the earlier answer.
   */
  answerToRequest: LocationPermission = 'granted';
  /**
   * An Error here makes getLocation() reject with that same object.
   */
  reading: LocationReading | Error = { latitude: 51.5, longitude: -0.12 };
  readonly changes = new Subject<LocationReading>();
  readonly calls: string[] = [];
  watchers = 0;

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }
  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    // The service stays on afterwards, so a later serviceEnabled() answers true as well.
    if (this.enablesOnRequest) this.enabled = true;
    return this.enabled;
  }
  async hasPermission(): Promise<LocationPermission> {
    this.calls.push('hasPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async getLocation(): Promise<LocationReading> {
    this.calls.push('getLocation');
    if (this.reading instanceof Error) throw this.reading;
    return this.reading;
  }
  onLocationChanged(): Observable<LocationReading> {
    // The count moves on subscribing, not on calling the method, and the teardown lowers it again
    // however the subscription ends.
    return new Observable<LocationReading>((subscriber) => {
      this.watchers++;
      const sub = this.changes.subscribe(subscriber);
      return () => {
        this.watchers--;
        sub.unsubscribe();
      };
    });
  }
}
