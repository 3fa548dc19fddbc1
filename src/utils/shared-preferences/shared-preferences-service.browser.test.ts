/*
 * Runs the preferences service over Capacitor's web store instead of the in-memory engine, so the
 * values really pass through the browser's local storage. Two separate services write and a third
 * one reads, so nothing can come from state held in one instance.
 */
import { describe, expect, it } from 'vitest';
import { MapLocation } from '../value/map-location';
import { CapacitorPreferencesEngine } from './preferences-engine';
import { SharedPreferencesService } from './shared-preferences-service';
import { SpeechLocaleName } from './speech-locale-name';

describe('SharedPreferencesService on the web preferences', () => {
  it('keeps its entries in the browser across service instances', async () => {
    const english = new SpeechLocaleName('en-US', 'English (United States)');
    expect(await SharedPreferencesService._(new CapacitorPreferencesEngine()).setSpeechLocale(english)).toBe(true);
    expect(await SharedPreferencesService._(new CapacitorPreferencesEngine()).setLastUserLocationPoint(new MapLocation(48.8566, 2.3522))).toBe(true);
    const again = SharedPreferencesService._(new CapacitorPreferencesEngine());
    expect((await again.getSpeechLocale())?.equals(english)).toBe(true);
    expect((await again.getLastUserLocationPoint()).equals(new MapLocation(48.8566, 2.3522))).toBe(true);
    // Matched by its end, because the plugin puts its own group prefix before the key in local
    // storage.
    expect(Object.keys(localStorage).some((k) => k.endsWith('com.zuv.gemvale_api_gemvale_rxkit.speechLocaleIdKey'))).toBe(true);
  });
});
