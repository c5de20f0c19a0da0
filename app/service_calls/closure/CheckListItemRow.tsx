/*
 * Draws one question as a card and keeps the two editable texts in its own state, so typing
 * redraws this card and not the list around it. Changes also go up through the two callbacks with
 * the card's index, which tells the owner which record to write. The answer has two routes, a pick
 * that carries an option key and typed text that carries an empty key; the observation is typed in
 * both cases.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppText } from '../../foundation/components/AppText';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { HeaderTexts } from './checkListHeaderRules';
import { answersByPicker, ItemsTexts, type CheckListAnswer, type CheckListQuestion } from './checkListItemsRules';

/** Told of a card's answer or observation: the key, the text, the card's place and its serial number. */
export type CheckListEntryCallback = (key: string, text: string, index: number, serial: string) => void;

export interface CheckListItemRowProps {
  item: CheckListQuestion;
  index: number;
  /**
   * Both callbacks should keep their identity between renders; a new function each time would
   * defeat the `memo` below and redraw the card.
   */
  onAnswerSelectionData: CheckListEntryCallback;
  onObservationSelectionData: CheckListEntryCallback;
}

/** One question card: the answer by picker or typed, and an observation. */
export const CheckListItemRow = memo(function CheckListItemRow({
  item,
  index,
  onAnswerSelectionData,
  onObservationSelectionData,
}: CheckListItemRowProps) {
  // Chosen once, when the card is made.
  const [byPicker] = useState(() => answersByPicker(item));
  // The question only seeds these two states. A later change of `item` would not reach the shown
  // text, so the owner has to remount the card to replace it.
  const [answer, setAnswer] = useState(item.ZZANSWER_TEXT);
  const [observation, setObservation] = useState(item.ZZOBSERVATION);
  const [picker, setPicker] = useState<PickListOption<CheckListAnswer>[] | null>(null);

  // Adds the card's place and serial number, so the handlers below pass just what changed.
  const addAnswerData = (key: string, text: string) => onAnswerSelectionData(key, text, index, item.ZZSERIAL_NUM);
  // An observation has no option key, so the first argument stays empty to fit the shared callback
  // type.
  const addObservationData = (text: string) => onObservationSelectionData('', text, index, item.ZZSERIAL_NUM);

  // The index in front keeps the row keys unique even if two options share a DD_KEY: two entries
  // 'Y' become '0_Y' and '1_Y'.
  const onShow = () =>
    setPicker(item.ZZANSDROPDOWN.map((o, i) => ({ key: `${i}_${o.DD_KEY}`, label: o.DD_VALUE, candidate: o })));
  const onCancel = useCallback(() => setPicker(null), []);
  // Closes the list first, so it is gone in the rejected case too. An option with an empty
  // DD_VALUE gives a toast and leaves both the shown answer and the owner's record as they were; a
  // valid one updates the card and reports key and text together.
  const onSelect = (option: CheckListAnswer) => {
    setPicker(null);
    if (!option.DD_VALUE) {
      platform().toast.show(ItemsTexts.invalidValue, 'short');
      return;
    }
    setAnswer(option.DD_VALUE);
    addAnswerData(option.DD_KEY, option.DD_VALUE);
  };
  // Sends an empty key, since typed text has no option behind it; clearing the field reports the
  // empty text as well.
  const handleInputTextChange = (text: string) => {
    setAnswer(text);
    addAnswerData('', text);
  };
  const handleObservationTextChange = (text: string) => {
    setObservation(text);
    addObservationData(text);
  };

  // The pick list at the end is mounted just while open, so a long list of cards does not carry
  // one hidden list per card.
  return (
    <View style={styles.card} testID={`checklist-card-${index}`}>
      <View style={styles.line}>
        <AppText style={styles.label}> SERIAL: </AppText>
        <AppText numberOfLines={2} style={styles.value} testID={`checklist-serial-${index}`}>
          {item.ZZSERIAL_NUM}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}> QUESTION: </AppText>
        <AppText style={styles.value}>{item.ZZPARAMETER}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}> ANSWER: </AppText>
        {byPicker ? (
          <Pressable role="button" onPress={onShow} style={styles.field} testID={`checklist-answer-${index}`}>
            <AppText numberOfLines={1} style={styles.fieldText}>
              {answer}
            </AppText>
            <Image source={pictures.arrow_dropdown} style={styles.arrow} />
          </Pressable>
        ) : (
          <TextInput
            {...NO_FONT_SCALE}
            value={answer}
            onChangeText={handleInputTextChange}
            autoCorrect={false}
            style={[styles.field, styles.fieldText]}
            testID={`checklist-answer-${index}`}
          />
        )}
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}> INSTRUCTION: </AppText>
        <AppText style={styles.value}>{item.ZZINSTRUCTION}</AppText>
      </View>
      <AppText style={styles.label}> OBSERVATION: </AppText>
      <TextInput
        {...NO_FONT_SCALE}
        value={observation}
        onChangeText={handleObservationTextChange}
        placeholder={ItemsTexts.observationPlaceholder}
        multiline
        autoCorrect={false}
        style={styles.observation}
        testID={`checklist-observation-${index}`}
      />
      {picker ? (
        <FilterPickList
          visible
          options={picker}
          onSelect={onSelect}
          onCancel={onCancel}
          noMatchesText={HeaderTexts.noMatches}
          testID="answer-pick-list"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.primary },
  value: { flex: 1, fontSize: 14, color: AppColors.black },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  fieldText: { flex: 1, fontSize: 14, color: AppColors.black },
  arrow: { width: 20, height: 20 },
  observation: {
    minHeight: 60,
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: AppColors.black,
    textAlignVertical: 'top',
  },
});
