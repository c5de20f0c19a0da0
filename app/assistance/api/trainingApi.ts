// Trainings and assessments: each function is one line of data for the request
// frame. Callers read the reply. No diagnostic carries the headers (they hold the token).
import { AppGlobals } from '../../foundation/AppGlobals';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type { ResultMessage } from '../../foundation/api/types';
import type {
  AssessmentData,
  AssessmentQuestion,
  AssessmentSaveBody,
  CategoryDivisionRecord,
  DivisionListData,
  PriceGroupFiveRecord,
  TrainingListData,
  TrainingRequestBody,
} from './types';

type Text = string;

const session = () => AppGlobals.SessionState;

/** The body of a training request; a missing category or division sends blanks (the category text empty). */
export function trainingRequestBody(
  trainingType: Text,
  description: Text,
  timeStamp: Text,
  category?: PriceGroupFiveRecord | null,
  division?: CategoryDivisionRecord | null,
): TrainingRequestBody {
  return {
    Msgtyp: '',
    ZtrainReqId: '',
    Msgid: '',
    ZtrainType: trainingType,
    Msgno: '',
    ZtrainTDescr: trainingType === 'NP' ? 'New Product' : 'Soft Skill',
    Msg: '',
    ZfseId: session().USER_ID,
    ZtrainTimestamp: timeStamp,
    ZtrainDescr: description,
    ZcatId: category ? category.PrcGroup5 : ' ',
    ZcatDescr: category ? category.PrcDescription : '',
    Zdivision: division ? division.DivisionID : ' ',
    ZdivDescr: division ? division.DivisionName : ' ',
  };
}

// One line of data per request; kept as a table.
// prettier-ignore
export const TrainingApi = {
  getTrainingDataRequest: (FseId: Text, token: Text) =>
    get<TrainingListData | null>('GET_TRAINING_LIST_URL', null, { authenticationtoken: token, FseId }),
  getDropdownDataRequest: (FseId: Text, token: Text) =>
    get<DivisionListData | null>('GET_TRAINING_DROPDOWN_DATA_URL', null, { authenticationtoken: token, FseId }),
  postTrainingRequest: (
    trainingType: Text, description: Text, timeStamp: Text,
    category?: PriceGroupFiveRecord | null, division?: CategoryDivisionRecord | null,
  ) =>
    post<ResultMessage | null>('POST_TRAINING_REQUEST_URL', null, { authenticationToken: session().AUTH_TOKEN },
      trainingRequestBody(trainingType, description, timeStamp, category, division)),
  /** The token comes first here. */
  getAssessmentDataRequest: (token: Text, FseId: Text) =>
    get<AssessmentData | null>('GET_NEW_ASSESMENT_DATA_URL', null, { authenticationtoken: token, FseId }),
  /** The answered questions go back as a plain list under `QUES`, each as received with its `Answer`. */
  postAssessmentSaveRequest: (QuesId: AssessmentSaveBody['QuesId'], QUES: readonly AssessmentQuestion[]) =>
    post('POST_ASSESSMENT_SAVE_REQUEST_URL', null, { authenticationToken: session().AUTH_TOKEN }, {
      FseId: session().USER_ID, QuesId, Flag: '', Msg: '', Msgno: '', Msgtyp: '', Msgid: '', QUES,
    } satisfies AssessmentSaveBody),
};
