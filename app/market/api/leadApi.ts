// Request function of the engineer's leads: one line of data for the shared
// request frame; the list reads the reply.
import { getRequest as get } from '../../foundation/api/requestFrame';
import type { LeadListData } from './types';

type Text = string;

// prettier-ignore
export const LeadApi = {
  /** `Close` is the empty text for the pending leads. */
  getLead: (UserId: Text, token: Text, Close: Text) =>
    get<LeadListData | null>('GET_LEAD_LINK_URL', 'Lead list header: ', { authenticationtoken: token, UserId, Close }),
} as const;
