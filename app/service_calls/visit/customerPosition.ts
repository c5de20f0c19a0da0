// The customer's position for the trip: from the record, the session, the
// per-order cache or the maps service's geocoding; the straight-line distance
// to it and the route hand-off to the maps app.
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals, positionOf, type CustomerPosition } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { logWarn } from '../../foundation/log';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import {
  NO_CUSTOMER_COORDINATE,
  type CallRecord,
  type CustomerCoordinateEntry,
  type InstallationSoHeader,
  type ServiceOrderItem,
} from '../api/types';
import { openExternalLink } from '../../foundation/externalLinks';
import { VisitStoredValues } from './storedValues';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function numberOf(value: unknown): number {
  const text = textOf(value).trim();
  return text === '' ? NaN : Number(text);
}

/** Usable coordinates: both finite and not both zero. */
function isUsable(p: GeoPosition): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && !(p.latitude === 0 && p.longitude === 0);
}

/** Where a kind of call record keeps the customer's coordinates (texts) and how it says it has none. */
export interface CallRecordAdapter {
  /** The record's coordinate texts as received. */
  coordinates(item: CallRecord): { latitude: unknown; longitude: unknown };
  /** The text that, in both coordinates, means no position is on record. */
  noPosition: string;
}

export const CallRecordAdapters = {
  /** `ServiceOrderItem`: `Lat`/`Long`, "0.000000000000" for none. */
  serviceOrder: {
    coordinates: (item) => ({ latitude: (item as ServiceOrderItem).Lat, longitude: (item as ServiceOrderItem).Long }),
    noPosition: NO_CUSTOMER_COORDINATE,
  },
  /** `InstallationSoHeader`: `CustLat`/`CustLong`, "0.0" for none. */
  installation: {
    coordinates: (item) => ({
      latitude: (item as InstallationSoHeader).CustLat,
      longitude: (item as InstallationSoHeader).CustLong,
    }),
    noPosition: '0.0',
  },
} as const satisfies Record<string, CallRecordAdapter>;

export type CallRecordKind = keyof typeof CallRecordAdapters;

/** The record's coordinates as numbers (0 where a text is not a number). */
export function recordCoordinates(
  item: CallRecord,
  adapter: CallRecordAdapter = CallRecordAdapters.serviceOrder,
): GeoPosition {
  const c = adapter.coordinates(item);
  const latitude = numberOf(c.latitude);
  const longitude = numberOf(c.longitude);
  return { latitude: Number.isFinite(latitude) ? latitude : 0, longitude: Number.isFinite(longitude) ? longitude : 0 };
}

/** The position the record holds, or null (the kind's "none" text in both, or texts that are no position). */
export function recordPosition(
  item: CallRecord,
  adapter: CallRecordAdapter = CallRecordAdapters.serviceOrder,
): GeoPosition | null {
  const c = adapter.coordinates(item);
  if (c.latitude === adapter.noPosition && c.longitude === adapter.noPosition) return null;
  const p = { latitude: numberOf(c.latitude), longitude: numberOf(c.longitude) };
  return isUsable(p) ? p : null;
}

/** The customer position held by the session when neither coordinate is the empty record's 0. */
export function sessionCustomerPosition(value: CustomerPosition): GeoPosition | null {
  const p = positionOf(value);
  if (!p || !isUsable(p) || p.latitude === 0 || p.longitude === 0) return null;
  return { latitude: p.latitude, longitude: p.longitude };
}

// Where each button takes the customer's position; "cache" means the cache,
// then the geocoding on a miss.

/** START TRIP: the record only before the screen's first fix has filled the session. */
export function startTripSource(
  customerLocation: CustomerPosition,
  item: CallRecord,
  adapter: CallRecordAdapter = CallRecordAdapters.serviceOrder,
): 'record' | 'cache' {
  return customerLocation !== '' || recordPosition(item, adapter) === null ? 'cache' : 'record';
}

/** GET DISTANCE: the record when it holds a position. */
export function distanceSource(
  item: CallRecord,
  adapter: CallRecordAdapter = CallRecordAdapters.serviceOrder,
): 'record' | 'cache' {
  return recordPosition(item, adapter) === null ? 'cache' : 'record';
}

/** DIRECTIONS: the session's position when it holds one. */
export function directionsSource(customerLocation: CustomerPosition): 'session' | 'cache' {
  return sessionCustomerPosition(customerLocation) === null ? 'cache' : 'session';
}

/** The address sent to the geocoding: every field joined by one blank, empty ones included. */
export function fullAddress(item: CallRecord): string {
  return [item.CustAdr1, item.CustAdr2, item.CustAdr3, item.Locality, item.City, item.State, item.PostalCode]
    .map(textOf)
    .join(' ');
}

/** The address of the second geocoding try. */
export function shortAddress(item: CallRecord): string {
  return [item.Locality, item.City, item.State, item.PostalCode].map(textOf).join(' ');
}

/** The spherical law of cosines: statute miles, kilometres ("K") or nautical miles ("N"). */
export function airDistanceCalculation(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number {
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const deltaLambda = (Math.PI * (lon1 - lon2)) / 180;
  let s = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  if (s > 1) s = 1;
  if (s < -1) s = -1;
  const miles = ((Math.acos(s) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** Kilometres from the device to the customer, or null when there is no usable distance. */
export function distanceKm(device: GeoPosition | null, customer: GeoPosition): number | null {
  if (!device) return null;
  const km = airDistanceCalculation(device.latitude, device.longitude, customer.latitude, customer.longitude, 'K');
  return Number.isFinite(km) && km > 0 ? km : null;
}

/** Whole kilometres and the first decimal, cut ("12.3 Km" for 12.38 km; "12.0 Km" for 12 km). */
export function distanceText(km: number): string {
  const [whole = '0', decimals = '0'] = km.toFixed(6).split('.');
  return `${whole}.${decimals.charAt(0)} Km`;
}

/** The cached list; a missing, malformed or unreadable entry counts as an empty list. */
async function readCache(): Promise<CustomerCoordinateEntry[]> {
  return (await persistentState.get(VisitStoredValues.soNoLatLong)) ?? [];
}

/** The first cached position of the order, or null. */
export async function findCachedPosition(soNo: string): Promise<GeoPosition | null> {
  const entry = (await readCache()).find((e) => e.soNo === soNo);
  return entry ? { latitude: entry.latitude, longitude: entry.longitude } : null;
}

/** Removes the whole cache; false when the removal failed. */
export function clearCachedPositions(): Promise<boolean> {
  return persistentState.remove(StorageKeys.soNoLatLong);
}

/** Appends one entry to the cache (a failed write is only logged by the store). */
export async function appendCachedPosition(entry: CustomerCoordinateEntry): Promise<void> {
  const list = await readCache();
  await persistentState.set(VisitStoredValues.soNoLatLong, [...list, entry]);
}

/**
 * The customer's position from the geocoding: the full address, and after
 * "ZERO_RESULTS" the short one. Null when neither gives a position.
 */
export async function geocodeCustomer(item: CallRecord): Promise<GeoPosition | null> {
  for (const address of [fullAddress(item), shortAddress(item)]) {
    let status: string;
    let location: GeoPosition | null;
    try {
      ({ status, location } = await platform().maps.geocode(address, AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE));
    } catch (error) {
      logWarn('geocoding failed:', failureText(error));
      return null;
    }
    if (status === 'OK') return location && isUsable(location) ? location : null;
    if (status !== 'ZERO_RESULTS') {
      logWarn('geocoding refused:', status);
      return null;
    }
  }
  return null;
}

/** Geocodes the customer and keeps the position in the session and in the cache. */
export async function locateByAddress(item: CallRecord): Promise<GeoPosition | null> {
  const position = await geocodeCustomer(item);
  if (!position) return null;
  AppGlobals.SessionState.CUSTOMER_LOCATION = { ...position, soNo: item.SoNo };
  await appendCachedPosition({ latitude: position.latitude, longitude: position.longitude, soNo: item.SoNo });
  return position;
}

/** The maps route page: destination only (the maps app starts from the device), driving, navigating. */
export function mapsRouteUrl(destination: GeoPosition): string {
  const to = encodeURIComponent(`${destination.latitude},${destination.longitude}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${to}&travelmode=driving&dir_action=navigate`;
}

/** Hands the route to the maps app (a new tab in the browser). */
export function openMapsRoute(destination: GeoPosition): Promise<boolean> {
  return openExternalLink(mapsRouteUrl(destination));
}
