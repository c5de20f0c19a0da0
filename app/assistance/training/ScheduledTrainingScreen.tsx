/*
 * Shows a fixed list of sample trainings without any request. Rows are built once at module level
 * and drawn with the same row component and height as the assigned trainings. A tap opens the
 * details route without a record, and the header's bell gets its action from this screen through
 * the route parameters.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { ListBody } from '../../foundation/components/ListBody';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';
import { HomeRoutes } from '../../home/homeRouteParams';
import { AssistanceRoutes } from '../assistanceRouteParams';
import { HeaderBand } from '../HeaderBand';
import { FUNDAMENTAL_BASIC_TEXT, TRAINING_ROW_HEIGHT, TrainingRow } from './TrainingRow';

/** The fixed sample rows, ids "1" to "10", all alike. */
const SAMPLE_ROWS: readonly { id: string; lines: readonly string[] }[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(i + 1),
  lines: [
    'Product Invertor',
    'North Region',
    'You have been registered for this training',
    FUNDAMENTAL_BASIC_TEXT,
    'Training duration: 1 day',
    'Due date: 10/09/2018',
  ],
}));

/**
 * The generated ids are unique, so no fallback to the index is needed.
 */
const keyOf = (row: (typeof SAMPLE_ROWS)[number]) => row.id;

/** Sample trainings; the route stands in the table, nothing opens it. */
export function ScheduledTrainingScreen({ navigation }: ScreenProps<'ScheduledTraining'>) {
  useEffect(() => {
    // The navigator draws the header outside this component, so the handler is passed through the
    // route's parameters. It is set after the first render and again if navigation changes.
    navigation.setParams({ onPressHeaderIcon: () => navigation.navigate(HomeRoutes.notifications) });
  }, [navigation]);

  // The samples hold only display lines and no training record, so the details are opened without
  // an item and show empty values.
  const renderItem: ListRenderItem<(typeof SAMPLE_ROWS)[number]> = useCallback(
    ({ item }) => (
      <TrainingRow
        lines={item.lines}
        onPress={() => navigation.navigate(AssistanceRoutes.trainingDetails)}
        testID={`scheduled-row-${item.id}`}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.page} testID="ScheduledTraining">
      <HeaderBand text=" Scheduled Trainings " />
      <ListBody data={SAMPLE_ROWS} renderItem={renderItem} rowHeight={TRAINING_ROW_HEIGHT} keyExtractor={keyOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
