// Request functions of the market-visit plans, their feedback questionnaire
// and the partners' service-order search. Each function is one line of data
// for the shared request frame; the screens read the replies.
import { AppGlobals } from '../../foundation/AppGlobals';
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type { SoSearchData, VisitFeedbackAnswer, VisitFeedbackData, VisitFeedbackSaveBody } from './types';

type Text = string;

/** The token the posts send: the session's at the time of the call. */
const sessionToken = () => AppGlobals.SessionState.AUTH_TOKEN;

// One line of data per request; kept as a table.
// prettier-ignore
export const MarketVisitApi = {
  getFeedbackDataRequest: (token: Text, MVPVisitId: Text, MVPVisitTypeId: Text) =>
    get<VisitFeedbackData | null>('GET_MVP_FEEDBACK_QUESTIONS_URL', 'MVP feedback header: ', { authenticationtoken: token, MVPVisitId, MVPVisitTypeId }),
  // The body carries photos and the signature: only the URL is logged.
  postFeedbackSaveRequest: (
    MVPDetailsId: Text, Status: Text, CreatedBy: Text, Answers: VisitFeedbackAnswer[],
    AttachmentDetails: AttachmentRecord[], DSRAttachment: Text,
  ) =>
    post('POST_FEEDBACK_SAVE_REQUEST_URL', null, { authenticationToken: sessionToken() }, {
      MVPDetailsId, Status, CreatedBy, Answers, AttachmentDetails, DSRAttachment,
    } satisfies VisitFeedbackSaveBody),
  getSoResultData: (userid: Text, token: Text, MobileNo: Text, SoNo: Text) =>
    get<SoSearchData | null>('GET_SOSEARCH_DATA_URL', 'SO search header: ', { userid, authenticationtoken: token, MobileNo, SoNo }),
};

export type MarketVisitApiFunction = keyof typeof MarketVisitApi;
