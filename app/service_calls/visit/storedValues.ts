// The JSON entries of the visit: the started call and the cached customer positions.
import { defineStoredValue, StorageKeys } from '../../foundation/storage/persistentState';
import type { CallRecord, CustomerCoordinateEntry, ServiceOrderItem } from '../api/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record the details screen can open: it names its order and status. */
function isStoredOrder(value: unknown): value is ServiceOrderItem {
  return isRecord(value) && typeof value.SoNo === 'string' && typeof value.SoStatusID === 'string';
}

function isCoordinateEntry(value: unknown): value is CustomerCoordinateEntry {
  return (
    isRecord(value) &&
    typeof value.soNo === 'string' &&
    typeof value.latitude === 'number' &&
    typeof value.longitude === 'number'
  );
}

const isCoordinateList = (value: unknown): value is CustomerCoordinateEntry[] =>
  Array.isArray(value) && value.every(isCoordinateEntry);

export const VisitStoredValues = {
  /** The call whose trip has started, until it is closed. */
  item: defineStoredValue(StorageKeys.item, isStoredOrder),
  /** The same entry as written by a trip of either kind of call. */
  startedCall: defineStoredValue(StorageKeys.item, (v: unknown): v is CallRecord => isStoredOrder(v)),
  /** Customer positions found by geocoding, until the next pending-list load. */
  soNoLatLong: defineStoredValue(StorageKeys.soNoLatLong, isCoordinateList),
} as const;
