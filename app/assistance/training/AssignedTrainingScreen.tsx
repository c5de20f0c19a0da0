/*
 * Loads the trainings of the user in the session when the screen mounts and shows them as rows
 * that open the details with the tapped record. The request goes through the shared request
 * runner, whose loading flag chooses between a spinner page and the list. An accepted reply is
 * parsed once, and the same list then feeds two places: the calendar sync, which is started but
 * not awaited, and the state the rows are drawn from. A reply with another Message ends in a toast
 * and touches neither.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { GENERIC_FAILURE_TEXT } from '../../foundation/api/reportRequestFailure';
import { ReplyStatusText } from '../../foundation/api/types';
import { ListBody } from '../../foundation/components/ListBody';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TrainingApi } from '../api/trainingApi';
import type { TrainingRecord } from '../api/types';
import { AssistanceRoutes } from '../assistanceRouteParams';
import { HeaderBand } from '../HeaderBand';
import { startCalendarSync } from './calendarSync';
import { fieldText } from './trainingCalendarRules';
import { FUNDAMENTAL_BASIC_TEXT, TRAINING_ROW_HEIGHT, TrainingRow } from './TrainingRow';

/** The lines of a training's row. */
export function assignedTrainingLines(item: TrainingRecord): string[] {
  // Labels are part of the strings, so a record with blank fields still gives six lines and keeps
  // the row's shape.
  return [
    `Training Name: ${fieldText(item.TrainingName)}`,
    `Location: ${fieldText(item.Location)}`,
    `Type of Training: ${fieldText(item.TypeOfTraining)}`,
    FUNDAMENTAL_BASIC_TEXT,
    `Training Duration: ${fieldText(item.TotalTime)}`,
    `Due Date: ${fieldText(item.TrainingStartDt)}`,
  ];
}

/**
 * The fallback gives a record without an id a key of its own from its place: at index 2 it becomes
 * "row-2".
 */
const keyOf = (item: TrainingRecord, index: number) => fieldText(item.TrainingId) || `row-${index}`;

/** The user's assigned trainings; each load also puts the new ones into the device calendar. */
export function AssignedTrainingScreen({ navigation }: ScreenProps<'AssignedTraining'>) {
  const [data, setData] = useState<TrainingRecord[]>([]);
  const { loading: isLoading, run } = useRequestRunner(true);

  useEffect(() => {
    // Both values are taken before the request leaves, so a session that changes while the reply
    // is under way does not change whom the sync runs for.
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    void run(
      () => TrainingApi.getTrainingDataRequest(USER_ID, AUTH_TOKEN),
      (reply) => {
        // A reply can arrive and still report a refusal in its Message. Returning here leaves the
        // list as it was and starts no sync.
        if (reply.Message !== ReplyStatusText.returnSuccessfully) {
          platform().toast.show(fieldText(reply.Message) || GENERIC_FAILURE_TEXT, 'short');
          return;
        }
        const list = readRecordList<TrainingRecord>(reply, ['data', 'FSETrainingDetails']);
        // The sync runs on its own copy under the user of this load, and outlives the screen.
        if (list.length > 0) void startCalendarSync(USER_ID, list);
        // An empty list is stored as well; only the sync is skipped for it.
        setData(list);
      },
    );
  }, [run]);

  // Keeps the same function between renders while navigation stays the same, so the list is not
  // handed a new renderer on each one.
  const renderItem: ListRenderItem<TrainingRecord> = useCallback(
    ({ item, index }) => (
      <TrainingRow
        lines={assignedTrainingLines(item)}
        onPress={() => navigation.navigate(AssistanceRoutes.trainingDetails, { item })}
        testID={`training-row-${index}`}
      />
    ),
    [navigation],
  );

  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID="AssignedTraining">
        <ActivityIndicator size="large" color="#0000ff" testID="assigned-training-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="AssignedTraining">
      <HeaderBand text=" Assigned Trainings " />
      <ListBody
        data={data}
        renderItem={renderItem}
        rowHeight={TRAINING_ROW_HEIGHT}
        keyExtractor={keyOf}
        testID="assigned-training-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
