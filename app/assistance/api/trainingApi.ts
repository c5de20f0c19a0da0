// Request functions of the training services, one line of data each for the shared request frame.
import type { ApiReply } from '../../foundation/api/HttpClient';
import { getRequest as get } from '../../foundation/api/requestFrame';
import type { CategoryDivisionRecord } from './types';

type Text = string;

// prettier-ignore
export const TrainingApi = {
  getDropdownDataRequest: (FseId: Text, token: Text): Promise<ApiReply<{ Divisions?: CategoryDivisionRecord[] } | null>> =>
    get('GET_TRAINING_DROPDOWN_DATA_URL', null, { authenticationtoken: token, FseId }),
};
