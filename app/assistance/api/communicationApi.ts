// Queries to the back office and their threads: each function is one line of
// data for the request frame; callers read the reply. Nothing is logged but the
// URL: the headers hold the token and a post body may hold attachment content.
import { AppGlobals } from '../../foundation/AppGlobals';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type {
  CommunicationCategoryData,
  CommunicationLogData,
  CommunicationPostBody,
  CommunicationThreadData,
  WireId,
} from './types';

type Text = string;

const session = () => AppGlobals.SessionState;

/** The body of a new query (`CommunicationId` "0") or of a comment on one. */
export function communicationPostBody(
  CommunicationId: WireId,
  CommunicationCategoryId: WireId,
  CommunicationDescription: Text,
  AttachmentType: Text,
  Attachment: Text,
  AttachmentDateTime: Text,
): CommunicationPostBody {
  return {
    CommunicationUser: session().USER_ID,
    CommunicationId,
    CommunicationCategoryId,
    IsFSECommunication: '1',
    CommunicationDescription,
    AttachmentType,
    Attachment,
    AttachmentDateTime,
    AttachmentLinkName: '',
    AttachmentLinkLocation: '',
  };
}

// One line of data per request; kept as a table.
// prettier-ignore
export const CommunicationApi = {
  getCategoryForComm: () =>
    get<CommunicationCategoryData | null>('GET_CATEGORY_COMM', null, { authenticationToken: session().AUTH_TOKEN }),
  createNewQuery: (
    queryId: WireId, categoryId: WireId, description: Text, attachmentType: Text, attachment: Text, attachmentDateTime: Text,
  ) =>
    post('CREATE_NEW_COMM', null, { authenticationToken: session().AUTH_TOKEN },
      communicationPostBody(queryId, categoryId, description, attachmentType, attachment, attachmentDateTime)),
  /** `IsFSEId` is "1" for every user type. */
  getCommunicationLogs: () =>
    get<CommunicationLogData | null>('GET_COMMUNICATION_LOG', null, {
      authenticationToken: session().AUTH_TOKEN, FSEUserId: session().USER_ID, IsFSEId: '1',
    }),
  getCommunicationThread: (CommunicationId: WireId) =>
    get<CommunicationThreadData | null>('GET_COMMUNICATION_THREAD', null, {
      authenticationtoken: session().AUTH_TOKEN, CommunicationId,
    }),
  /** A GET, as the back end takes it. */
  closeCommunication: (CommunicationId: WireId) =>
    get('CLOSE_COMMUNICATION_THREAD', null, {
      authenticationtoken: session().AUTH_TOKEN, CommunicationUser: session().USER_ID, CommunicationId,
    }),
};
