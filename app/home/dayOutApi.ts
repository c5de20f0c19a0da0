/*
 * Sends the day-out request, reading token and user id from the session at call time, not at
 * import.
 */
import { AppGlobals } from '../foundation/AppGlobals';
import { getRequest } from '../foundation/api/requestFrame';

const session = () => AppGlobals.SessionState;

export const DayOutApi = {
  saveDayoutRequest: () =>
    getRequest('SAVE_DAYOUT', null, { authenticationtoken: session().AUTH_TOKEN, userId: session().USER_ID }),
};
