/*
 * Shows one training as a fixed list of labelled lines under a header. The training arrives in the
 * route parameters, trainingDetailLines turns it into plain line data, and the screen only draws
 * that data, telling bold lines from labelled ones by their shape. Parameters or a training may be
 * absent; the labels then stand with empty values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import { AssistanceStyles } from '../assistanceStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import type { TrainingRecord } from '../api/types';
import { HeaderBand } from '../HeaderBand';
import { fieldText } from './trainingCalendarRules';

/** A line of the page: a label and its value, or a bold text without a label. */
export type DetailLine = { label: string; value: string } | { bold: string };

/** The page's lines, in order; without a training every value is empty. */
export function trainingDetailLines(item: TrainingRecord | undefined): DetailLine[] {
  // Reads every value through fieldText, so an absent training or a null field becomes empty text
  // instead of the word undefined or null.
  const v = (field: keyof TrainingRecord) => fieldText(item?.[field]);
  return [
    { label: 'Training Name: ', value: v('TrainingName') },
    { bold: 'Fundamental Basic ' },
    { label: 'Type of Training: ', value: v('TypeOfTraining') },
    { label: 'Location: ', value: v('Location') },
    { label: 'Training Date: ', value: v('TrainingStartDt') },
    { label: 'Training Time: ', value: v('TrainingStartTm') },
    { label: 'Division: ', value: v('Division') },
    { label: 'Category: ', value: v('Category') },
    { label: 'Description: ', value: v('Description') },
    { label: 'Duration: ', value: v('TotalTime') },
    { label: 'Training End Date & Time: ', value: `${v('TrainingEndDt')} ${v('TrainingEndTm')}` },
    { label: 'Facilitator Name: ', value: v('FacName') },
    { label: 'Facilitator Details: ', value: v('FacDet') },
  ];
}

/** One assigned training, read-only, as the back end sends it. */
export function TrainingDetailsScreen({ route }: ScreenProps<'TrainingDetails'>) {
  // The initializer runs only on mount, so later changes to the route parameters do not change a
  // page that is already open.
  const [lines] = useState(() => trainingDetailLines(route.params?.item));
  // Lines never move or change in number while the page is open, which is why their index can
  // serve as the key. Each value gets one blank after it, so a duration of 7 hrs is drawn as
  // "Duration: 7 hrs ".
  return (
    <View style={styles.page} testID="TrainingDetails">
      <HeaderBand text=" Training Details " />
      <ScrollView>
        {lines.map((line, i) =>
          'bold' in line ? (
            <AppText key={i} style={[AssistanceStyles.TrainingDeatilsScreenTextStyle, styles.bold]}>
              {line.bold}
            </AppText>
          ) : (
            <AppText key={i} style={AssistanceStyles.TrainingDeatilsScreenTextStyle} testID="training-detail-line">
              <AppText style={styles.label}>{line.label}</AppText>
              {`${line.value} `}
            </AppText>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bold: { fontWeight: 'bold' },
  label: { fontWeight: 'bold', color: '#2E9298' },
});
