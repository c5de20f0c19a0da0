// Request functions of the market-visit plans, their feedback questionnaire
// and the partners' service-order search. Each function is one line of data
// for the shared request frame; the screens read the replies.
import { AppGlobals } from '../../foundation/AppGlobals';
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type {
  MarketVisitPlanListData,
  MarketVisitPlanSaved,
  MarketVisitPlanUpdate,
  PartnerDesignation,
  SoSearchData,
  VisitFeedbackAnswer,
  VisitFeedbackData,
  VisitFeedbackSaveBody,
  VisitStatusCode,
  VisitTypeCode,
} from './types';

type Text = string;

/** The token the two posts send: the session's at the time of the call. */
const sessionToken = () => AppGlobals.SessionState.AUTH_TOKEN;

// One line of data per request; kept as a table.
// prettier-ignore
export const MarketVisitApi = {
  getMVPDataRequest: (FseId: Text, token: Text, VisitTypeId: Text) =>
    get<MarketVisitPlanListData | null>('GET_MVP_LIST_URL', 'MVP list header: ', { FseId, authenticationtoken: token, VisitTypeId }),
  getDealerASPListRequest: (FseId: Text, token: Text, Designation: PartnerDesignation, DealerSearch: Text, DealerState: Text) =>
    get('GET_DEALER_ASP_LIST_URL', 'Dealer ASP header: ', { authenticationtoken: token, FseId, Designation, DealerSearch, DealerState }),
  updateMVPDetailRequest: (
    MVPId: Text, UserId: Text, AddrLineOne: Text, AddrLineTwo: Text, CityName: Text, Designation: VisitTypeCode,
    Latitude: Text, Longitude: Text, Name: Text, StateName: Text, DateOfVisit: Text, MobileNumber: Text,
    VisitorsId: Text, PurposeofVisit: Text, Status: VisitStatusCode,
  ) =>
    post<MarketVisitPlanSaved | null>('UPDATE_MVP_DETAILS_REQUEST_URL', 'MVP update body: ', { authenticationToken: sessionToken() }, {
      MVPId, UserId, AddrLineOne, AddrLineTwo, CityName, Designation, Latitude, Longitude, Name, StateName,
      DateOfVisit, MobileNumber, VisitorsId, PurposeofVisit, Status,
    } satisfies MarketVisitPlanUpdate),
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

/** The arguments of `updateMVPDetailRequest` for a body, in its field order. */
export function planUpdateArguments(
  u: MarketVisitPlanUpdate,
): Parameters<typeof MarketVisitApi.updateMVPDetailRequest> {
  return [
    u.MVPId,
    u.UserId,
    u.AddrLineOne,
    u.AddrLineTwo,
    u.CityName,
    u.Designation,
    u.Latitude,
    u.Longitude,
    u.Name,
    u.StateName,
    u.DateOfVisit,
    u.MobileNumber,
    u.VisitorsId,
    u.PurposeofVisit,
    u.Status,
  ];
}
