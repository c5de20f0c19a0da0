// Request functions of the market-visit plans, their feedback questionnaire
// and the partners' service-order search. Each function is one line of data
// for the shared request frame; the screens read the replies.
import { getRequest as get } from '../../foundation/api/requestFrame';
import type { SoSearchData } from './types';

type Text = string;

// One line of data per request; kept as a table.
// prettier-ignore
export const MarketVisitApi = {
  getSoResultData: (userid: Text, token: Text, MobileNo: Text, SoNo: Text) =>
    get<SoSearchData | null>('GET_SOSEARCH_DATA_URL', 'SO search header: ', { userid, authenticationtoken: token, MobileNo, SoNo }),
};

export type MarketVisitApiFunction = keyof typeof MarketVisitApi;
