/*
 * Draws one training as a pressable row of fixed height, with up to six styled text lines and an
 * arrow. The caller prepares the texts, and each is styled by its position. Height, single-line
 * texts and separator belong together, so that TRAINING_ROW_HEIGHT stays true for whoever computes
 * with it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AssistanceStyles } from '../assistanceStyles';
import { pictures } from '../../foundation/theme/pictures';

/** The drawn height of a row, its separator line included. */
export const TRAINING_ROW_HEIGHT = 151;

/**
 * The details page writes its own copy of this text, so a change here does not reach it.
 */
export const FUNDAMENTAL_BASIC_TEXT = 'Fundamental Basic';

/**
 * Matched to the lines by index; a line beyond the sixth falls back to the duration style.
 */
const LINE_STYLES = [
  AssistanceStyles.AssignedTrainingScreenRowTitle,
  AssistanceStyles.AssignedTrainingScreenRowRegion,
  AssistanceStyles.AssignedTrainingScreenRowDescription,
  AssistanceStyles.AssignedTrainingScreenRowTitle2,
  AssistanceStyles.AssignedTrainingScreenRowDuration,
  AssistanceStyles.AssignedTrainingScreenRowDuration,
];

interface TrainingRowProps {
  /** The six lines, one per line of the row. */
  lines: readonly string[];
  /**
   * The row is memoized by shallow comparison, so a new function or a new lines array on each
   * parent render makes it draw again.
   */
  onPress: () => void;
  testID?: string;
}

/** One training of a list: its lines, a forward arrow, and a separator line under it. */
export const TrainingRow = memo(function TrainingRow({ lines, onPress, testID }: TrainingRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={AssistanceStyles.AssignedTrainingScreenRowMiddleViewContainer}>
        {lines.map((line, i) => (
          <AppText
            key={i}
            numberOfLines={1}
            style={LINE_STYLES[i] ?? AssistanceStyles.AssignedTrainingScreenRowDuration}
          >
            {line}
          </AppText>
        ))}
      </View>
      <View style={AssistanceStyles.AssignedTrainingScreenRowImageContainer}>
        <Image source={pictures.ic_forward} style={AssistanceStyles.AssignedTrainingScreenRowImage} />
      </View>
    </Pressable>
  );
});

/**
 * The base style is flattened to a plain object so that it can be spread, and the later keys
 * override it. React Native counts the border within the height: 151 is 150 for the content and 1
 * for the separator.
 */
const styles = StyleSheet.create({
  row: {
    ...StyleSheet.flatten(AssistanceStyles.AssignedTrainingScreenRowStyle),
    height: TRAINING_ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
});
