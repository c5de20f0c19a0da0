/*
 * Loads the signed-in user's visit plans, colours the started and completed ones and decides what
 * a tap opens. Each load sorts the reply into started and completed ids, which go both to
 * startedPlanStore and to component state. Taps consult the store, while row colours come from the
 * state. The form receives onStartedTask and onRefresh, through which it moves the highlight or
 * asks for a reload.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { ReplyStatusText } from '../../foundation/api/types';
import { ListBody } from '../../foundation/components/ListBody';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../../navigation/RootParamList';
import { MarketVisitApi } from '../api/marketVisitApi';
import type { MarketVisitPlanRecord } from '../api/types';
import { MarketRoutes, type StartedTaskCallback } from '../marketRouteParams';
import {
  COMPLETED_ALERT_TEXT,
  completedAlertTitle,
  formParams,
  IN_PROGRESS_ALERT_TEXT,
  inProgressAlertTitle,
  NO_PLAN,
  readPlanStates,
  rowBackground,
  tapOutcome,
  type FormMode,
} from './planListRules';
import { PLAN_ROW_HEIGHT, PlanRow } from './PlanRow';
import { startedPlanStore, type PlanId } from './startedPlanStore';
import { ListStyles } from '../../foundation/components/listStyles';

/**
 * The index keeps keys distinct when an id repeats: 5001 in rows 0 and 1 gives '5001-0' and
 * '5001-1'.
 */
const keyOf = (item: MarketVisitPlanRecord, index: number) => `${String(item.MVPDetailsId)}-${index}`;

/** The signed-in partner's market-visit plans; the way into the plan form. */
export function MarketVisitPlanListScreen({ navigation }: ScreenProps<'MarketVisitPlan'>) {
  const runner = useRequestRunner(true);
  const { lifetime, setLoading } = runner;
  const [data, setData] = useState<MarketVisitPlanRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedRowId, setSelectedRowId] = useState<PlanId>(NO_PLAN);
  const [completedPlanIds, setCompletedPlanIds] = useState<readonly PlanId[]>([]);
  const userId = () => AppGlobals.SessionState.USER_ID;

  // The form can call this after the list has closed, so the store is updated first and the state
  // only while the screen is open. NO_PLAN is stored as null but stays NO_PLAN in the state.
  const onStartedTask: StartedTaskCallback = useCallback(
    (planId) => {
      startedPlanStore.setStarted(AppGlobals.SessionState.USER_ID, planId === NO_PLAN ? null : planId);
      if (!lifetime.isClosed()) setSelectedRowId(planId);
    },
    [lifetime],
  );

  const getMVPData = useCallback(async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    startedPlanStore.setCompleted(USER_ID, []);
    await runner.run(
      () => MarketVisitApi.getMVPDataRequest(USER_ID, AUTH_TOKEN, ''),
      (reply) => {
        // Any other Message is shown as it came, and the rows already on screen stay.
        if (reply.Message !== ReplyStatusText.returnSuccessfully) {
          platform().toast.show(reply.Message, 'long');
          return;
        }
        const plans = readRecordList<MarketVisitPlanRecord>(reply, ['data', 'AllMVPDetails']);
        // An empty list also leaves the rows and the recorded started plan as they were.
        if (plans.length === 0) return;
        const { started, completed } = readPlanStates(plans);
        // A reply without a started plan does not clear the recorded one; that happens when the
        // form passes NO_PLAN.
        if (started) onStartedTask(started.id, started.typeId);
        startedPlanStore.setCompleted(USER_ID, completed);
        setData(plans);
        setCompletedPlanIds(completed);
      },
    );
    // The returns above leave only the reply callback, so this line still ends the pull indicator
    // in those cases.
    if (!lifetime.isClosed()) setRefreshing(false);
  }, [runner, lifetime, onStartedTask]);

  // Reload for the form, with the full spinner; a pull sets refreshing instead.
  const onRefresh = useCallback(() => {
    setLoading(true);
    void getMVPData();
  }, [setLoading, getMVPData]);

  const openForm = useCallback(
    (mode: FormMode, item: MarketVisitPlanRecord | null) =>
      navigation.navigate(MarketRoutes.createMvp, formParams(mode, item, { onStartedTask, onRefresh })),
    [navigation, onStartedTask, onRefresh],
  );

  // Reads the store at the moment of the tap. With 5002 started, tapping 5001 shows an alert
  // naming 5002, and OK opens 5001 in 'dateOnly' mode.
  const onPressListItem = useCallback(
    (item: MarketVisitPlanRecord) => {
      const outcome = tapOutcome(
        item.MVPDetailsId,
        startedPlanStore.started(userId()),
        startedPlanStore.completed(userId()),
      );
      if (outcome.kind === 'open') openForm(outcome.mode, item);
      else if (outcome.kind === 'completedAlert') {
        platform().alerts.show(completedAlertTitle(item.MVPDetailsId), COMPLETED_ALERT_TEXT, [
          { text: 'OK', onPress: () => openForm('started', item) },
          { text: 'CANCEL' },
        ]);
      } else {
        platform().alerts.show(inProgressAlertTitle(outcome.startedId), IN_PROGRESS_ALERT_TEXT, [
          { text: 'OK', onPress: () => openForm('dateOnly', item) },
          { text: 'CANCEL' },
        ]);
      }
    },
    [openForm],
  );

  // As an effect event it can use openForm and getMVPData without listing them as dependencies, so
  // a change in either does not trigger another load.
  const onOpen = useEffectEvent(() => {
    navigation.setParams({ onPressHeaderIcon: () => openForm('create', null) });
    void getMVPData();
  });
  useEffect(() => onOpen(), []);

  // The object changes identity only when a highlight changes. Passed as extraData, it tells the
  // list to redraw rows even though data is the same.
  const highlight = useMemo(() => ({ selectedRowId, completedPlanIds }), [selectedRowId, completedPlanIds]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MarketVisitPlanRecord>) => (
      <PlanRow
        item={item}
        index={index}
        background={rowBackground(item.MVPDetailsId, highlight.selectedRowId, highlight.completedPlanIds)}
        onPress={onPressListItem}
      />
    ),
    [highlight, onPressListItem],
  );

  return (
    <View style={ListStyles.pendingScreenMainViewcontainer} testID="MarketVisitPlan">
      <ListBody
        data={data}
        renderItem={renderItem}
        rowHeight={PLAN_ROW_HEIGHT}
        keyExtractor={keyOf}
        extraData={highlight}
        loading={runner.loading}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void getMVPData();
        }}
        testID="plan-list"
      />
    </View>
  );
}
