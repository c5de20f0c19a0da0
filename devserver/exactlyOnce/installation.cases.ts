/*
 * Builds the table rows for an installation call: reschedule, items commit, the two check-list
 * posts, cash payment and close. The arguments come from the app's own rule functions, fed with
 * headers and questions taken from the back end's state, so a row sends what those rules produce.
 * Only the items row has to send an earlier request, the pricing, before its post. The effects are
 * counters or list lengths, so a post applied twice shows as 2.
 */
import { AppGlobals } from '../../app/foundation/AppGlobals';
import { ServiceOrderApi } from '../../app/service_calls/api/serviceOrderApi';
import { emptyHeaderValues } from '../../app/service_calls/closure/checkListHeaderRules';
import type { CheckListQuestion } from '../../app/service_calls/closure/checkListItemsRules';
import { installationCloseArguments } from '../../app/service_calls/closure/installationCloseRules';
import type { InstallationClosureFields } from '../../app/service_calls/closure/installationClosure';
import {
  CompleteItemsFlags,
  installationItemsArguments,
  type InstallationItemLine,
} from '../../app/service_calls/closure/installationItemsRules';
import { installationCashArguments } from '../../app/service_calls/closure/installationPaymentRules';
import {
  checkListHeaderPost,
  checkListItemsPost,
  installationClosePost,
  installationCommitPost,
} from '../../app/service_calls/closure/installationPosts';
import { offlinePaymentPost } from '../../app/service_calls/closure/paymentPosts';
import type { InstallationSoHeader } from '../../app/service_calls/api/types';
import { tripReschedulePost } from '../../app/service_calls/visit/tripPosts';
import { TRIP_CALLS } from '../../app/service_calls/visit/tripCalls';
import { InstallationCalls } from '../routes/installationCalls';
import { closureOrder } from '../routes/closureState';
import { checkListArea, CheckListCalls } from '../routes/installCheckList';
import { installationClosureCall } from '../routes/installationClosure';
import { InstallationClosureCalls } from '../routes/installationClosureSeeds';
import { orderArea, setServerClock } from '../routes/serviceOrders';
import { DEMO_FSE, type DevState } from '../state';
import type { ExactlyOnceCase } from './cases';

const C = InstallationClosureCalls;

/**
 * Makes a line for one unit of a spare, with fixed feedback codes and the spare code doubling as
 * its description.
 */
const line = (SPARE_CODE: string): InstallationItemLine => ({
  IGUID: '',
  SPARE_CODE,
  SPARE_QTY: '1.000',
  SERIAL_NUMBER: '',
  FEEDBACK_CODE_2: 'IS01',
  FEEDBACK_CODE_3: 'ID01',
  FEEDBACK_CODE_4: 'IR01',
  PART_DESC: SPARE_CODE,
});

/**
 * Returns the header held by the back end, retyped for the app's closure rules but not copied. A
 * call number without a seeded call throws here.
 */
const header = (state: DevState, soNo: string) =>
  installationClosureCall(state, soNo)!.header as unknown as InstallationClosureFields;

/**
 * Header and answer posts are kept in one list, so the count has to go by kind: 'CLH' for the
 * header row, 'CLI' for the answers row.
 */
const checkListPosts = (kind: 'CLH' | 'CLI') => (state: DevState) =>
  checkListArea(state)
    .get(CheckListCalls.fieldsList)!
    .posts.filter((p) => p.kind === kind).length;

function answeredQuestions(state: DevState): CheckListQuestion[] {
  return checkListArea(state)
    .get(CheckListCalls.fieldsList)!
    .questions.map((q) => ({ ...q, ZZINT_ANSWER: 'N', ZZANSWER_TEXT: 'No', ZZOBSERVATION: 'Seen', ZZANSDROPDOWN: [] }));
}

export const installationCases: ExactlyOnceCase[] = [
  {
    name: 'installation: reschedule',
    url: 'INSTALLATION_RESCHEDULE_TASK_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      setServerClock(backEnd.state, new Date(2026, 5, 15, 10, 0, 0));
      const soNo = InstallationCalls.assigned;
      const item = orderArea(backEnd.state).orders.get(soNo)!.record as unknown as InstallationSoHeader;
      // 16 June 2026 at 15:02, which is 29 hours and 2 minutes after the clock set above, so the
      // new time lies in the future for the back end.
      const when = new Date(2026, 5, 16, 15, 2).getTime();
      return tripReschedulePost(
        { calls: TRIP_CALLS.installation, session: AppGlobals.SessionState, item: { ...item }, listFilter: '' },
        when,
        'Cusotmer',
      );
    },
    effects: (state) => orderArea(state).reschedules.filter((r) => r.soNo === InstallationCalls.assigned).length,
  },
  {
    name: 'installation: items commit',
    url: 'INSTALLATION_COMPLETE_SO_URL',
    // The table's test waits for this and sets the fault only afterwards, so the pricing request
    // gets through and the fault is left for the commit.
    arrange: async (backEnd) => {
      backEnd.signIn();
      const lines = [line('INSKIT001'), line('CABLE2M')];
      const item = header(backEnd.state, C.fresh);
      const session = AppGlobals.SessionState;
      const flags = CompleteItemsFlags.installation;
      // The lines are priced first, as on the screen.
      await ServiceOrderApi.instAddSpareCompleteSO(...installationItemsArguments(item, lines, flags.price, session));
      // Same order and lines as the pricing, with only the flag changed, so what is committed is
      // what was priced.
      return installationCommitPost(installationItemsArguments(item, lines, flags.commit, session));
    },
    // Has to leave the pricing out: if that raised the counter too, a single commit would read as
    // 2.
    effects: (state) => installationClosureCall(state, C.fresh)!.commits,
  },
  {
    name: 'installation: check-list header',
    url: 'INSTALLATION_POST_HEADERLIST_DATA',
    arrange: (backEnd) => {
      backEnd.signIn();
      // Starts from the app's empty header and fills in three fields; the others are sent as the
      // empty form has them.
      const values = { ...emptyHeaderValues(), ZZINT_PLACE: 'Bedroom', ZZINT_DATE: '15/01/2026', ZZVOLTAGE: '230' };
      return checkListHeaderPost(CheckListCalls.fieldsList, values);
    },
    effects: checkListPosts('CLH'),
  },
  {
    name: 'installation: check-list answers',
    url: 'INSTALLATION_POST_CHECKLIST_DATA',
    arrange: (backEnd) => {
      backEnd.signIn();
      return checkListItemsPost(CheckListCalls.fieldsList, answeredQuestions(backEnd.state));
    },
    effects: checkListPosts('CLI'),
  },
  {
    name: 'installation: cash payment',
    url: 'SAVE_PAYMENT_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      // One moment serves both the back end's clock and the payment's arguments, so the two cannot
      // disagree.
      const openedAt = new Date(2026, 5, 15, 10, 0, 0);
      setServerClock(backEnd.state, openedAt);
      const item = header(backEnd.state, C.committed);
      // Collects the whole total, so nothing remains due in these arguments.
      const amounts = { totalAmount: item.TotalAmt, collectableAmount: item.TotalAmt };
      return offlinePaymentPost(installationCashArguments(item, amounts, DEMO_FSE, openedAt));
    },
    // Counts payments of any mode, so the seeded call must start without one.
    effects: (state) => closureOrder(state, C.committed).payments.length,
  },
  {
    name: 'installation: close',
    url: 'INSTALLATION_POST_CLOSE_SO',
    arrange: (backEnd) => {
      backEnd.signIn();
      // The same call as in the cash row, but on a new back end, so that row's payment is not
      // there.
      const item = header(backEnd.state, C.committed);
      const input = { item, csat: item.Csat, remarks: 'Installed', msg: '', rating: 5 };
      return installationClosePost(installationCloseArguments(input, AppGlobals.SessionState));
    },
    effects: (state) => installationClosureCall(state, C.committed)!.closes.length,
  },
];
