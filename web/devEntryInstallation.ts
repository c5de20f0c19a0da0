// What the development door's installation entries fetch before they open a route.
import { platform } from '../platform';
import { AppGlobals } from '../app/foundation/AppGlobals';
import { reportRequestFailure } from '../app/foundation/api/reportRequestFailure';
import { ServiceOrderApi } from '../app/service_calls/api/serviceOrderApi';
import { InstallationRequestObject, type InstallationSoHeader } from '../app/service_calls/api/types';
import { instChangePartsParamsFromHeader } from '../app/service_calls/closure/installationItemsRules';

/** `InstChangeParts` for a fetched header: its own warranty fields make the `BOMData` record. */
export const instChangePartsParams = instChangePartsParamsFromHeader;

/** The header of the engineer's installation call `soNo`, or null after saying why there is none. */
export async function installationHeader(soNo: string): Promise<InstallationSoHeader | null> {
  const session = AppGlobals.SessionState;
  try {
    const reply = await ServiceOrderApi.getSOInstallDetails(
      session.AUTH_TOKEN,
      session.USER_ID,
      soNo,
      InstallationRequestObject.header,
    );
    const header = reply.data?.Msgtyp === 'E' ? undefined : reply.data?.d?.results[0]?.SO_HEADER;
    if (header) return header;
    platform().toast.show(reply.data?.Msg || `No installation call ${soNo}.`, 'short');
  } catch (error) {
    reportRequestFailure(error);
  }
  return null;
}
