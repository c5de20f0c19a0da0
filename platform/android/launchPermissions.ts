// The launch's requests on Android: location services first, then the runtime
// permissions of its API level in one request. The in-memory platform runs
// this when it plays an Android device; a phone build will too.
import type { LocationService, PermissionName, PermissionResult, PermissionService } from '../types';

/** Location-services prompt of the launch. */
export const LOCATION_PROMPT = { interval: 10000, fastInterval: 5000 } as const;
/** Android 13 is API level 33. */
const ANDROID_13_API_LEVEL = 33;

/** The runtime permissions of the launch, in one request, by API level. */
export function launchPermissions(apiLevel: number): PermissionName[] {
  const always: PermissionName[] = ['camera', 'readCalendar', 'writeCalendar'];
  return apiLevel >= ANDROID_13_API_LEVEL ? always : ['readStorage', 'writeStorage', ...always];
}

/** True when every asked permission was granted. */
export function allGranted(
  asked: readonly PermissionName[],
  answer: Partial<Record<PermissionName, PermissionResult>>,
): boolean {
  return asked.every((name) => answer[name] === 'granted');
}

/** Location services, then the permissions; false as soon as one is refused or its request fails. */
export async function requestAndroidLaunchPermissions(
  location: Pick<LocationService, 'promptEnableLocation'>,
  permissions: Pick<PermissionService, 'request'>,
  apiLevel: number,
): Promise<boolean> {
  const enabled = await location.promptEnableLocation(LOCATION_PROMPT).catch(() => false);
  if (!enabled) return false;
  const asked = launchPermissions(apiLevel);
  const answer = await permissions.request(asked).catch(() => ({}));
  return allGranted(asked, answer);
}
