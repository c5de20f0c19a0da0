import { persistentState, StorageKeys } from '../foundation/storage/persistentState';

/** Keeps the day's attendance and reason codes for the screens that check them. */
export function storeAttendanceCodes(attendanceType: string, reasonType: string): Promise<boolean> {
  return persistentState.setMany([
    [StorageKeys.attendanceType, attendanceType],
    [StorageKeys.reasonType, reasonType],
  ]);
}
