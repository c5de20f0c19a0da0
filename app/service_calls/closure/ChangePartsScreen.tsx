/*
 * Takes feedback on the part lines of a service call or an installation call, has the server price
 * them, commits them once the price is approved, and opens the next screen. Two thin exported
 * screens feed one inner component that branches on the kind. Its state is a single model object
 * in a ref: handlers replace that object and then ask for a redraw, so a reply arriving late still
 * works on current rows. The button bar sets the order of work: feedback is updated, confirmed for
 * a price, approved in the chart and committed, after which PROCEED goes on. A line change that
 * passes through lineChanged starts that order again.
 */
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useDebouncedPress } from '../../foundation/debounce';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { KEEP_LOADING, useRequestRunner, type RunResult } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { PartRowModel, ServiceOrderItem } from '../api/types';
import { headerLine } from '../visit/trackingRules';
import { ChangePartRow, InstPartRow, type ChangePartRowHandle } from './ChangePartRow';
import {
  ALL_LOCKED,
  BACK_ALERT_TEXT,
  BACK_ALERT_TITLE,
  ITEM_ALERT_TITLE,
  NO_BUTTONS,
  NO_RESULT_TEXT,
  ONE_ITEM_REQUIRED_TEXT,
  UPDATE_ONLY,
  afterLoad,
  afterPartPendingCheck,
  afterUpdateFeedback,
  bomFetchArguments,
  feedbackChosen,
  freshPartChosen,
  openingParts,
  readPartsLoad,
  rejectChanged,
  rowDeleted,
  textOf,
  withAddedRow,
  type ButtonBar,
  type CardData,
  type CiFlag,
  type FeedbackKind,
  type OpenedParts,
  type Toast,
} from './changePartsRules';
import { MERCHANT_FIELDS, type MerchantParams } from './closureRouteParams';
import { completeItemsPost, partPendingPost, type ItemsDone } from './closurePosts';
import { CompleteItemsFlags } from './installationItemsRules';
import { ClosureStyles } from './closureStyles';
import { SOMETHING_WENT_WRONG_TEXT, type ClosureKind } from './installationClosure';
import { InstallationClosureVariant } from './installationClosureVariant';
import type { InstallationBillOutcome, InstallationChart, InstallationItemsOutcome } from './installationItemsRules';
import { installationBillPost, installationCommitPost } from './installationPosts';
import { installationChartLines, installationOpened, installationRowLines } from './installationPartsRows';
import {
  AUTO_REQUEST_TEXT,
  AUTO_REQUEST_TITLE,
  INCOMPLETE_MSG,
  ITEMS_SUBMITTED_TEXT,
  NO_CHARGES,
  PRICE_UNREADABLE_TEXT,
  chartLines,
  itemLines,
  itemLinesRefusal,
  paymentParams,
  pendingLines,
  pendingLinesRefusal,
  previewParams,
  readPriceReply,
  unProductiveParams,
  withPricedAmounts,
  type PartsCharges,
} from './partsCompletionRules';

/**
 * Gives the redraw time to lay out added rows and buttons; a scrollToEnd run at once would stop at
 * the old content height.
 */
const SCROLL_DELAY_MS = 100;

/** Everything the screen holds for one opening; drawn from on each refresh. */
interface PartsModel extends OpenedParts {
  /**
   * Replaced as a whole at each stage. Most stages of a finished price or commit build it on
   * NO_BUTTONS, so a button that isn't named there is hidden.
   */
  bar: ButtonBar;
  /**
   * Stays NO_CHARGES until a service price arrives. The service chart is drawn from it, the commit
   * posts its totalGST back, and REJECT and TASK INCOMPLETE send its Csat and Csat1.
   */
  charges: PartsCharges;
  merchant: MerchantParams;
  chartOpen: boolean;
  /**
   * Only grows, by one for each refresh, and is handed to the rows as a prop. A model change that
   * leaves it alone doesn't tell the cards to show their rows again.
   */
  refreshToken: number;
  /** The installation chart of the last price. */
  instChart: InstallationChart | null;
  /** The installation part texts of the lines last built; undefined until lines are built. */
  descriptions: string | undefined;
}

/**
 * The cast becomes true only through the loop: a merchant field left out of MERCHANT_FIELDS would
 * be undefined at run time although its type says string.
 */
function emptyMerchant(): MerchantParams {
  const out = {} as MerchantParams;
  for (const field of MERCHANT_FIELDS) out[field] = '';
  return out;
}

function showToasts(toasts: readonly Toast[]) {
  for (const t of toasts) platform().toast.show(t.text, t.length);
}

type PartsNavigation = ScreenProps<'ChangeParts'>['navigation'];

/**
 * The kind and the route belong together in this union, so a test of props.kind also settles the
 * type of props.route.params.
 */
type PartsScreenProps =
  | { kind: 'service'; navigation: PartsNavigation; route: ScreenProps<'ChangeParts'>['route'] }
  | { kind: 'installation'; navigation: PartsNavigation; route: ScreenProps<'InstChangeParts'>['route'] };

const INST = InstallationClosureVariant.parts;

/** "Add Spares": the order's part lines with their feedback, and their completion. */
export function ChangePartsScreen({ navigation, route }: ScreenProps<'ChangeParts'>) {
  return <PartsScreen kind="service" navigation={navigation} route={route} />;
}

/** "Installation Add Items": the call's item lines with their feedback, priced and committed. */
export function InstChangePartsScreen({ navigation, route }: ScreenProps<'InstChangeParts'>) {
  // The two navigation types are built for different route names, so the compiler won't take one
  // for the other. The double cast changes nothing at run time.
  return <PartsScreen kind="installation" navigation={navigation as unknown as PartsNavigation} route={route} />;
}

function PartsScreen(props: PartsScreenProps) {
  const { navigation, route } = props;
  const kind: ClosureKind = props.kind;
  // One of installation and service is set and the other is null, which is what makes the `!` on
  // the next lookup hold. Later code tests `installation` to choose its branch.
  const installation = props.kind === 'installation' ? props.route.params : null;
  const service = props.kind === 'service' ? props.route.params : null;
  const item = (installation ?? service)!.item;
  // The service-order requests (part pending, preview) take the call as it is.
  const callRecord = item as ServiceOrderItem;
  // An installation route carries no warranty values here, so both fall back to blank text for
  // that kind.
  const warrantyVoidText = service?.warrantyVoidText ?? '';
  const warrantyStatus = service?.warrantyStatus ?? '';
  // The price flag goes out with CONFIRM FEEDBACK and the commit flag with APPROVE. Both depend on
  // the kind, so take them from here instead of writing a literal in code that serves both kinds.
  const flags = CompleteItemsFlags[kind] as { price: CiFlag; commit: CiFlag };
  const runner = useRequestRunner(true);
  const { lifetime } = runner;
  // The position matters only to the installation's opening fix, which shows this dialog when no
  // position can be had. Turning GPS on needs no follow-up, while leaving the dialog leaves the
  // screen.
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => undefined,
    onLeave: () => navigation.goBack(),
    subscribeOnOpen: false,
  });
  // A ref instead of state, because handlers write the model and read it again within the same
  // call; a state value would stay that of the last render until the next one.
  const model = useRef<PartsModel | null>(null);
  // Runs on the first render only. Later renders find the model set and don't evaluate the
  // right-hand side, so the rows survive.
  model.current ??= {
    ...openingParts(),
    bar: NO_BUTTONS,
    charges: NO_CHARGES,
    merchant: emptyMerchant(),
    chartOpen: false,
    refreshToken: 0,
    instChart: null,
    descriptions: undefined,
  };
  // Call it again after a patch. The model is replaced and not changed in place, so an object kept
  // from an earlier call still shows the old rows.
  const m = () => model.current as PartsModel;
  // The count itself is never read. Writing a ref doesn't render, so raising this number is what
  // makes a change visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keyed by quantity_no and not by position, since positions shift when a line is added or
  // deleted. The same number is the React key, so two rows must not share it.
  const cards = useRef(new Map<number, ChangePartRowHandle>());
  const scrollRef = useRef<ScrollView>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  const session = () => AppGlobals.SessionState;

  // The merge is shallow. A caller that changes part of a nested value such as charges has to
  // spread the old one first, or its other fields are lost.
  const patch = (changes: Partial<PartsModel>) => {
    model.current = { ...m(), ...changes };
    redraw();
  };
  /** Shows every card again from its row. */
  const refresh = (changes: Partial<PartsModel> = {}) => patch({ ...changes, refreshToken: m().refreshToken + 1 });
  const scrollToEndLater = () => {
    // Drops a scroll still waiting, so several quick changes end in one scroll, timed from the
    // last of them.
    cancelScroll.current?.();
    cancelScroll.current = lifetime.setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };
  // Gives null when no card is mounted for the row, for example while the list isn't shown.
  const cardOf = (row: PartRowModel): CardData | null => cards.current.get(row.quantity_no)?.getComponentData() ?? null;
  // The common end of a line change: the bar goes back to UPDATE_ONLY, so a price obtained for the
  // earlier lines can't be confirmed or approved without passing through the update step again.
  const lineChanged = (changes: Partial<PartsModel>) => {
    refresh({ ...changes, bar: UPDATE_ONLY });
    scrollToEndLater();
  };

  // Opening

  const openInstallation = (outcome: InstallationBillOutcome) => {
    const opened = installationOpened(outcome);
    refresh({ ...opened, bar: UPDATE_ONLY });
    showToasts(opened.toasts);
    if (opened.scrollToEnd) scrollToEndLater();
  };

  // A refusal is turned into an outcome of its own and opens the screen by the same path as a good
  // reply. A request that wasn't done only brings the bar, leaving the opening rows as they are.
  const getInstallationBill = (params: NonNullable<typeof installation>) =>
    runner.runPost(installationBillPost(INST.billArguments(params, session()), textOf(item.SoLtxt)), openInstallation, {
      onRefused: (message) => openInstallation({ kind: 'refused', message }),
      onNotDone: () => patch({ bar: UPDATE_ONLY }),
    });

  // The bar starts as NO_BUTTONS, so the failure branch has to set it too; otherwise a failed load
  // would leave the user without any button below the list.
  const getPartData = () =>
    runner.run(
      () => ServiceOrderApi.postBomDetails(...bomFetchArguments(session(), callRecord, warrantyVoidText)),
      (reply) => {
        const opened = afterLoad(readPartsLoad(reply), textOf(item.SoLtxt));
        refresh({ ...opened, bar: UPDATE_ONLY });
        showToasts(opened.toasts);
        if (opened.scrollToEnd) scrollToEndLater();
      },
      { onFailure: () => patch({ bar: UPDATE_ONLY }) },
    );

  const handleBackButtonClick = () =>
    platform().alerts.show(BACK_ALERT_TITLE, BACK_ALERT_TEXT, [
      { text: 'NO' },
      { text: 'YES', onPress: () => navigation.goBack() },
    ]);

  // An effect event sees the functions of the current render, so the effect below can run with an
  // empty dependency list and still call them.
  const onOpen = useEffectEvent(() => {
    // Puts the leave question into the route params, where code outside this component that holds
    // the route can call it.
    navigation.setParams({ handleBackButtonClick });
    if (installation) {
      // Not awaited: the bill request starts at once and doesn't depend on a position being found.
      void INST.openingFix({ isClosed: lifetime.isClosed, onUnavailable: gps.showDialogLater });
      void getInstallationBill(installation);
    } else void getPartData();
  });
  // Must not run again on a redraw, since another load would replace the rows the user has edited.
  // The cleanup stops a scroll still waiting when the screen goes.
  useEffect(() => {
    onOpen();
    return () => cancelScroll.current?.();
  }, []);

  // Line operations

  const addPartsOperation = () => {
    // The button is disabled only for the lock 'none'; this test turns down any other value than
    // 'auto' as well.
    if (m().lock !== 'auto') return;
    const added = withAddedRow(m().rows, m().itemNo, m().masters.defect);
    // The list is drawn only while listShown is true, so a first line added by hand would stay
    // invisible without it.
    lineChanged({ ...added, listShown: true });
  };

  const onBOMInventoryManage = (productId: string, sparePart: string, _row: PartRowModel, position: number) => {
    // Takes the row from the model by position and ignores the one handed in, which may be older
    // than the last change. A position past the end does nothing.
    const row = m().rows[position];
    if (!row) return;
    // The rules also get what the card holds at this moment, because a card can have entries that
    // aren't in the model row. The outcome 'same' ends here, leaving rows and bar alone.
    const outcome = freshPartChosen(m().rows, position, productId, sparePart, m().masters, cardOf(row));
    if (outcome.kind === 'same') return;
    cards.current.get(row.quantity_no)?.updateDefectiveItemData();
    // The first entry changes the row only: no refresh, and the bar stays.
    if (outcome.kind === 'cleared') model.current = { ...m(), rows: outcome.rows };
    else lineChanged({ rows: outcome.rows });
  };

  // Run after a change of defective part or of repair, the two choices here that lead to a new
  // part-pending check. It works on the changed rows before they are stored, so there is one
  // redraw and not two.
  const checkPartPending = (rows: PartRowModel[]) => afterPartPendingCheck(rows, m().masters.partPendingRepairs);

  const onDefectBOMInventoryManage = (productId: string, _row: PartRowModel, position: number) => {
    const rows = m().rows.map((r, i) => (i === position ? { ...r, defPartPrdCode: productId } : r));
    lineChanged({ rows: checkPartPending(rows) });
  };

  const onPartFeedbackUpdateOperation = (kind: FeedbackKind, id: string, position: number) => {
    // Replaces the one row at the position and keeps the other row objects as they are.
    let rows = m().rows.map((r, i) => (i === position ? feedbackChosen(r, kind, id) : r));
    if (kind === 'REPAIR') rows = checkPartPending(rows);
    lineChanged({ rows });
  };

  const onRejectPartItem = (action: 'R' | 'U', position: number) => {
    lineChanged({ rows: rejectChanged(m().rows, position, action, m().savedLines) });
  };

  const deletePartsOperation = (position: number) => {
    const outcome = rowDeleted(m().rows, position, m().masters, cardOf);
    // The last remaining line can't be deleted. Returning before lineChanged keeps the row and
    // also the present bar.
    if (outcome.kind === 'onlyItem') {
      platform().alerts.show(ITEM_ALERT_TITLE, ONE_ITEM_REQUIRED_TEXT, [{ text: 'OK' }]);
      return;
    }
    lineChanged({ rows: outcome.rows });
  };

  // The field is fixed first and the card supplies the rest: onChangeSerial('replaceSerialNumber')
  // called with 'A1' and 0 sets replaceSerialNumber of rows[0] to 'A1'. The bar isn't touched
  // either.
  const onChangeSerial =
    (field: 'replaceSerialNumber' | 'defectiveSerialNumber') => (text: string, position: number) => {
      // No refresh: the card already shows what was typed.
      model.current = { ...m(), rows: m().rows.map((r, i) => (i === position ? { ...r, [field]: text } : r)) };
    };

  // Button bar

  const confirmClickoperation = () => {
    // The flag, the rows and the part-pending repairs together decide the next bar and lock. Both
    // are set in one patch, so no render pairs the buttons of one stage with the lock of another.
    const { bar, lock } = afterUpdateFeedback(m().ciFlag, m().rows, m().masters.partPendingRepairs);
    patch({ bar, lock });
    scrollToEndLater();
  };
  const cancelClickoperation = () => {
    patch({ bar: UPDATE_ONLY });
    scrollToEndLater();
  };

  // Item completion

  const updateCompleteItemData = (read: ItemsDone): RunResult => {
    // Cleared for each outcome that reaches this handler. A refused post goes to onRefused instead
    // and keeps the location for the next try.
    session().CUSTOMER_LOCATION = '';
    // With a zero price there is nothing to approve, so the commit follows at once without the
    // chart. KEEP_LOADING is returned only if that second post was started; when the lines are
    // refused, loading has to end.
    if (read.kind === 'zeroPrice') return doCompleteItems('X') ? KEEP_LOADING : undefined;
    if (read.kind === 'committed') {
      // After a commit the lines are final: each row is locked, adding is off and PROCEED is the
      // only button. A refresh and not a patch, so the cards take over the locks.
      refresh({
        rows: m().rows.map((r) => ({ ...r, ...ALL_LOCKED })),
        ciFlag: 'X',
        charges: { ...m().charges, totalGST: read.totalGST },
        bar: { ...NO_BUTTONS, proceed: true },
        lock: 'none',
      });
      platform().toast.show(ITEMS_SUBMITTED_TEXT, 'long');
    } else {
      // The new charges are laid over the old ones, so a field the reply doesn't carry keeps its
      // value. CANCEL and CONFIRM FEEDBACK stay behind the chart, which lets the user ask for a
      // price again after closing it.
      patch({
        rows: withPricedAmounts(m().rows, read.lines),
        charges: { ...m().charges, ...read.charges },
        chartOpen: true,
        bar: { ...NO_BUTTONS, cancel: true, confirmFeedback: true },
      });
    }
    scrollToEndLater();
  };

  // Serves both the price and the commit; the flag tells them apart. The totalGST of the last
  // price goes along, and the currency is that of the first BOM line, or blank when the BOM is
  // empty.
  const postCompleteItemToServer = (flag: CiFlag) =>
    runner.runPost(
      completeItemsPost(
        {
          item: callRecord,
          lines: itemLines(m().rows, textOf(item.SoNo), m().masters.bom[0]?.Currency ?? ''),
          warrantyVoidText,
          warrantyStatus,
          pricedGst: m().charges.totalGST,
        },
        flag,
      ),
      updateCompleteItemData,
      {
        // doCompleteItems stores the flag before the post is sent, so a refusal has to take it
        // back; otherwise the next bar would be worked out from a flag for lines the server didn't
        // accept.
        onRefused: (text) => {
          platform().toast.show(text, 'long');
          patch({ ciFlag: '' });
        },
        // A commit not known to be done leaves the lines uncommitted.
        onNotDone: () => patch({ ciFlag: '' }),
      },
    );

  // Reads the raw reply of a price request. A commit comes through runPost with its outcome
  // already read and joins at afterInstallationItems.
  const updateInstallationItems = (data: unknown, flag: CiFlag): RunResult => {
    const read = INST.readItemsReply(data, flag);
    if (read.kind === 'failed' || read.kind === 'refused') {
      platform().toast.show(read.message, 'long');
      return;
    }
    return afterInstallationItems(read);
  };

  const afterInstallationItems = (read: Exclude<InstallationItemsOutcome, { kind: 'failed' | 'refused' }>) => {
    session().CUSTOMER_LOCATION = '';
    // The installation's counterpart of the zero price: the same lines go out again with the
    // commit flag, and loading goes on only if they were sent.
    if (read.kind === 'commitNow') return doCompleteItems(flags.commit) ? KEEP_LOADING : undefined;
    if (read.kind === 'committed') {
      refresh({
        rows: m().rows.map((r) => ({ ...r, ...ALL_LOCKED })),
        ciFlag: 'X',
        bar: { ...NO_BUTTONS, proceed: true },
        lock: 'none',
      });
      platform().toast.show(read.message, 'long');
    } else {
      // Sets the chart and opens it in one patch, so the dialog isn't drawn before its amounts are
      // there.
      patch({ instChart: read.chart, chartOpen: true, bar: { ...NO_BUTTONS, cancel: true, confirmFeedback: true } });
    }
    scrollToEndLater();
  };

  /** The installation lines: their part texts are kept before the checks. */
  function doCompleteInstallationItems(params: NonNullable<typeof installation>, flag: CiFlag): boolean {
    const lines = installationRowLines(m().rows);
    // Written without a redraw because nothing on the screen shows these texts; PROCEED reads them
    // later.
    model.current = { ...m(), descriptions: INST.descriptions(lines) };
    const refusal = INST.linesRefusal(lines);
    if (refusal !== null) {
      platform().toast.show(refusal, 'short');
      return false;
    }
    const args = INST.itemsArguments(params.item, lines, flag, session());
    // Price and commit share the same arguments but not the same route: the commit goes through
    // runPost, which has a refusal handler, and the price through a plain run.
    if (flag === flags.commit) {
      void runner.runPost(installationCommitPost(args), (read) => afterInstallationItems(read), {
        // Uses || so that a refusal with blank text also shows the general message and not an
        // empty toast.
        onRefused: (text) => platform().toast.show(text || SOMETHING_WENT_WRONG_TEXT, 'long'),
      });
    } else {
      void runner.run(
        () => ServiceOrderApi.instAddSpareCompleteSO(...args),
        (reply) => updateInstallationItems(reply.data, flag),
      );
    }
    // True means the request was started, not that it succeeded.
    return true;
  }

  /** `doCompleteItems`: returns whether the lines went. */
  function doCompleteItems(flag: CiFlag): boolean {
    if (installation) return doCompleteInstallationItems(installation, flag);
    const refusal = itemLinesRefusal(m().rows);
    if (refusal !== null) {
      platform().toast.show(refusal, 'short');
      return false;
    }
    // Has to precede the post, whose refused and not-done handlers set the flag back to blank.
    model.current = { ...m(), ciFlag: flag };
    void postCompleteItemToServer(flag);
    return true;
  }

  // Debounced, since a second quick tap on APPROVE would start a second commit. The chart closes
  // first, so if the lines are refused the user is back at the list to correct them.
  const handleRejectionDialogYes = useDebouncedPress(() => {
    patch({ chartOpen: false });
    doCompleteItems(flags.commit);
  });
  const handleRejectionDialogNo = () => patch({ chartOpen: false });
  // Offered for a service call only; the dialog leaves the button out for an installation. The
  // Csat values come from the last price.
  const handleRejectionDialogReject = () => {
    patch({ chartOpen: false });
    openRouteIfRegistered(
      navigation,
      'UnProductive',
      unProductiveParams(callRecord, m().charges.Csat, m().charges.Csat1),
    );
  };

  // PROCEED

  const onGoBack = (n: number) => navigation.pop(n);

  const completeTask = () => {
    // An installation goes straight on with the part texts kept at the last completion. A service
    // call first asks for its final price.
    if (installation) {
      openRouteIfRegistered(navigation, INST.proceedRoute, INST.proceed(installation.item, m().descriptions, onGoBack));
      return;
    }
    void priceTask();
  };

  const priceTask = () =>
    runner.run(
      () => ServiceOrderApi.taskCompleteRequest(session().USER_ID, session().AUTH_TOKEN, textOf(item.SoNo)),
      (reply) => {
        const read = readPriceReply(reply);
        if (read.kind === 'noResult') platform().toast.show(NO_RESULT_TEXT, 'long');
        else if (read.kind === 'refused') platform().toast.show(read.msg, 'long');
        // A price that is no number is a failed reply, not a zero price.
        else if (read.kind === 'unreadable') platform().toast.show(PRICE_UNREADABLE_TEXT, 'long');
        else if (read.kind === 'preview') {
          openRouteIfRegistered(navigation, 'PreviewScreen', previewParams(callRecord, '', read.Csat, read.Csat1));
        } else {
          // Held in a local so that the stored rows and those given to Payment are the same. The
          // patch comes before the route opens, so someone coming back finds the lines locked and
          // PROCEED still there.
          const rows = withPricedAmounts(m().rows, read.lines);
          patch({
            rows,
            charges: read.charges,
            merchant: read.merchant,
            bar: { ...NO_BUTTONS, proceed: true },
            lock: 'none',
          });
          openRouteIfRegistered(navigation, 'Payment', paymentParams(callRecord, rows, read.charges, read.merchant));
        }
      },
    );

  // TASK INCOMPLETE

  const postInCompleteItemToServer = (auto: '' | 'X') =>
    runner.runPost(
      partPendingPost(callRecord, pendingLines(m().rows, textOf(item.SoNo)), auto, {
        csat: m().charges.Csat,
        csat1: m().charges.Csat1,
      }),
      (read) => {
        // A blank message only skips the toast; the preview opens in both cases.
        if (read.msg !== '') platform().toast.show(read.msg, 'long');
        openRouteIfRegistered(
          navigation,
          'PreviewScreen',
          previewParams(callRecord, INCOMPLETE_MSG, read.csat, read.csat1),
        );
      },
      { onRefused: (text) => platform().toast.show(text, 'long') },
    );

  const doInCompleteItems = () => {
    const refusal = pendingLinesRefusal(m().rows);
    if (refusal !== null) {
      platform().toast.show(refusal, 'short');
      return;
    }
    // Both answers send the lines. NO isn't a way out: it posts with a blank auto value, YES with
    // 'X'.
    platform().alerts.show(AUTO_REQUEST_TITLE, AUTO_REQUEST_TEXT, [
      { text: 'NO', onPress: () => void postInCompleteItemToServer('') },
      { text: 'YES', onPress: () => void postInCompleteItemToServer('X') },
    ]);
  };

  // Drawing

  const state = m();
  const bar = state.bar;
  // The kind doesn't change while the screen is mounted, so the row component stays the same and
  // the cards keep their entries across redraws.
  const Row = installation ? InstPartRow : ChangePartRow;
  // Before the first installation price this falls back to the service lines, which aren't seen
  // because the dialog is still closed.
  const chart = installation && state.instChart ? installationChartLines(state.instChart) : chartLines(state.charges);
  // The installation chart has no Buy Back line: its rule comes before the total.
  const ruleAt = chart.length - 1;
  const button = (shown: boolean, label: string, icon: ImageSourcePropType, onPress: () => void, testID: string) =>
    shown ? (
      <AppButton label={label} onPress={onPress} style={ClosureStyles.ChangePartsConfirmButton} testID={testID}>
        <Image source={icon} style={{ width: 20, height: 20 }} />
        <AppText style={ClosureStyles.ChangePartsConfirmButtonText}>{label}</AppText>
      </AppButton>
    ) : null;

  // The lock covers the rows and the Add Parts button. The button bar lies outside it, so its
  // steps can still be pressed while the lines are frozen.
  return (
    <View style={ClosureStyles.ChangePartsRootContainer} testID={route.name}>
      <View style={ClosureStyles.ChangePartsHeaderContainer}>
        <AppText>{headerLine(item)}</AppText>
      </View>
      <LoadingOverlay loading={runner.loading} />
      <ScrollView ref={scrollRef} contentContainerStyle={ClosureStyles.ChangePartsScrollContainer} testID="parts-body">
        {state.listShown
          ? state.rows.map((row, position) => (
              <Row
                key={row.quantity_no}
                ref={(handle: ChangePartRowHandle | null) => {
                  // This inline ref is a new function on each render, so React calls the old one
                  // with null and then the new one with the handle. The entry is deleted and set
                  // again, and a removed row leaves none behind.
                  if (handle) cards.current.set(row.quantity_no, handle);
                  else cards.current.delete(row.quantity_no);
                }}
                item={row}
                position={position}
                navigation={navigation}
                pointerEvents={state.lock}
                refreshToken={state.refreshToken}
                bomUpdate={onBOMInventoryManage}
                defectBOMUpdate={onDefectBOMInventoryManage}
                onPartFeedbackUpdate={onPartFeedbackUpdateOperation}
                onPartReject={onRejectPartItem}
                onPartDelete={deletePartsOperation}
                onChangeReplacedSerialNo={onChangeSerial('replaceSerialNumber')}
                onChangeDefectiveSerialNo={onChangeSerial('defectiveSerialNumber')}
                soSymptoms={state.masters.symptoms}
                soDefects={state.masters.defects}
                soRepairs={state.masters.repairs}
              />
            ))
          : null}
        <View style={{ pointerEvents: state.lock, margin: 10 }}>
          <AppButton
            label=" Add Parts "
            onPress={addPartsOperation}
            disabled={state.lock === 'none'}
            style={ClosureStyles.ChangePartsAddPartButton}
            textStyle={ClosureStyles.ChangePartsAddPartButtonText}
            testID="add-parts"
          />
        </View>
        <View style={{ marginHorizontal: 10, gap: 10 }}>
          {button(bar.updateFeedback, ' UPDATE FEEDBACK ', pictures.Confirm, confirmClickoperation, 'update-feedback')}
          {button(bar.cancel, ' CANCEL ', pictures.Cancel, cancelClickoperation, 'cancel')}
          {button(
            bar.confirmFeedback,
            ' CONFIRM FEEDBACK ',
            pictures.Save,
            () => void doCompleteItems(flags.price),
            'confirm-feedback',
          )}
          {button(bar.proceed, '    PROCEED ', pictures.TaskComplete, completeTask, 'proceed')}
          {button(
            bar.taskIncomplete,
            ' TASK INCOMPLETE ',
            pictures.TaskIncomplete,
            doInCompleteItems,
            'task-incomplete',
          )}
        </View>
      </ScrollView>
      {state.chartOpen ? (
        <DialogFrame
          onRequestClose={handleRejectionDialogNo}
          title=" Payment Chart "
          role="dialog"
          testID="payment-chart"
          buttons={
            <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: 10 }}>
              <AppButton label="Cancel" onPress={handleRejectionDialogNo} testID="chart-cancel" />
              {installation ? null : (
                <AppButton label="REJECT" onPress={handleRejectionDialogReject} testID="chart-reject" />
              )}
              <AppButton label="APPROVE" onPress={handleRejectionDialogYes} testID="chart-approve" />
            </View>
          }
        >
          {chart.map((line, i) => (
            <View key={line.label}>
              {i === ruleAt ? <View style={{ height: 1, backgroundColor: 'black', marginVertical: 6 }} /> : null}
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 }}>
                <AppText>{line.label}</AppText>
                <AppText testID={`chart-amount-${i}`}>{line.amount}</AppText>
              </View>
            </View>
          ))}
        </DialogFrame>
      ) : null}
      <GpsDialog {...gps.dialog} />
    </View>
  );
}
