import { NativeGeocoder } from '@capgo/nativegeocoder';
import { standInSettings } from './stand_in_settings';

/** A place found at a point. */
export interface Place {
  /** The street, "" when the place has none. */
  street: string;
  postalCode: string;
  /** Every part of the place in one line, most specific first. */
  description: string;
}

/** Turns a point into the places found there. */
export interface ReverseGeocoder {
  /** The places at the point, best first; an empty list when none is known. Fails on a failed lookup. */
  placesAt(latitude: number, longitude: number, language: string): Promise<Place[]>;
}

const joined = (parts: (string | undefined | null)[]) =>
  parts.filter((part): part is string => Boolean(part?.trim())).join(', ');

/** The platform's geocoder, on the phone. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async placesAt(latitude: number, longitude: number, language: string): Promise<Place[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: false,
      defaultLocale: language,
      maxResults: 1,
    });
    return addresses.map((a) => ({
      street: a.thoroughfare ?? '',
      postalCode: a.postalCode ?? '',
      description: joined([
        a.subThoroughfare,
        a.thoroughfare,
        a.subLocality,
        a.locality,
        a.subAdministrativeArea,
        a.administrativeArea,
        a.postalCode,
        a.countryName,
      ]),
    }));
  }
}

interface WebPlaceAnswer {
  error?: unknown;
  display_name?: unknown;
  address?: Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A lookup that takes longer fails like any other: the address form falls back to no places. */
export const GEOCODER_LIMIT_MS = 8000;

/**
 * A reverse-geocoding web service of the common open format: GET `serviceUrl` with "format",
 * "lat", "lon" and "accept-language", answered by one place, or by an "error" when none is known.
 * Without a service address every point has no places.
 */
export class WebReverseGeocoder implements ReverseGeocoder {
  private readonly serviceUrl: () => string;

  constructor(serviceUrl: () => string) {
    this.serviceUrl = serviceUrl;
  }

  async placesAt(latitude: number, longitude: number, language: string): Promise<Place[]> {
    const base = this.serviceUrl();
    if (base === '') return [];
    const url = new URL(base);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('accept-language', language);
    const answer = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(GEOCODER_LIMIT_MS),
    });
    if (!answer.ok) throw new Error(`reverse geocoding answered ${answer.status}`);
    const body = (await answer.json()) as WebPlaceAnswer | null;
    if (!body || typeof body !== 'object' || body.error !== undefined) return [];
    const address = body.address ?? {};
    const street = text(address.road) || text(address.pedestrian) || text(address.street);
    return [{ street, postalCode: text(address.postcode), description: text(body.display_name) }];
  }
}

/** What the stand-in answers: places, an empty list, or a failure, one script entry per lookup. */
export type GeocoderScriptEntry = Place[] | 'fail';

/** Scripted lookups; when the script runs out, the last entry repeats. Records each point asked. */
export class StandInReverseGeocoder implements ReverseGeocoder {
  script: GeocoderScriptEntry[];
  readonly lookups: { latitude: number; longitude: number }[] = [];

  constructor(script: GeocoderScriptEntry[] = [[]]) {
    this.script = script;
  }

  static fromSettings(): StandInReverseGeocoder | null {
    const script = standInSettings().geocoder;
    return script ? new StandInReverseGeocoder(script) : null;
  }

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    this.lookups.push({ latitude, longitude });
    const entry = this.script.length > 1 ? (this.script.shift() as GeocoderScriptEntry) : this.script[0];
    if (entry === undefined) return [];
    if (entry === 'fail') throw new Error('geocoding failed');
    return entry.map((place) => ({ ...place }));
  }
}
