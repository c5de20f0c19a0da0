// Request functions of the useful-links services, one line of data each for the shared request frame.
import { AppGlobals } from '../../foundation/AppGlobals';
import type { ApiReply } from '../../foundation/api/HttpClient';
import { getRequest as get } from '../../foundation/api/requestFrame';
import type { PriceGroupFiveRecord } from './types';

type Text = string;

const session = () => AppGlobals.SessionState;

// prettier-ignore
export const UsefulLinksApi = {
  getPriceGrpDropdownDataRequest: (Division: Text): Promise<ApiReply<{ PriceGroups?: PriceGroupFiveRecord[] } | null>> =>
    get('GET_DIVISION_CATEGORY_PRICEGROUP5', null, { authenticationtoken: session().AUTH_TOKEN, Division }),
};
