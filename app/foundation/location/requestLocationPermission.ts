import { platform } from '../../../platform';
import type { PermissionRationale } from '../../../platform';
import { failureText } from '../api/HttpClient';
import { logWarn } from '../log';

/** Asks for fine location; true only when granted. A failed request is logged and counts as refused. */
export async function requestLocationPermission(rationale: PermissionRationale): Promise<boolean> {
  try {
    const answer = await platform().permissions.request(['fineLocation'], rationale);
    return answer.fineLocation === 'granted';
  } catch (error) {
    logWarn('location permission request failed:', failureText(error));
    return false;
  }
}
