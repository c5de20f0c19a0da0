/*
 * Draws one feedback question from its props and keeps no state of its own. The answer type picks
 * the control. Each change goes up through `onChange` with the module index and position, while
 * the date field only asks the parent, through `onOpenDate`, to open a picker. A new answer shows
 * once the parent passes a new question back. `memo` compares props by identity, so the parent
 * must replace a changed question object, not mutate it.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import {
  answerOptions,
  chosenRating,
  type FeedbackModuleQuestion,
  handleTextChange,
  NUMERIC_VALIDATION,
  ratingPicture,
} from './feedbackRules';

/** What a question's controls change; `position` is the question's place in its module. */
export interface QuestionChange {
  /**
   * Text from a radio button or text box, a number from a rating button.
   */
  answer?: string | number;
  /**
   * Sent together with a radio answer, because the radio group reads its selection from the
   * position and not from the text. Picking "No" of "Yes~No" sends answer "No" with position "1".
   */
  radioPosition?: string;
  remarks?: string;
}

export interface FeedbackQuestionViewProps {
  question: FeedbackModuleQuestion;
  moduleIndex: number;
  position: number;
  /** No touch reaches the controls. */
  locked: boolean;
  onChange: (moduleIndex: number, position: number, change: QuestionChange) => void;
  onOpenDate: (moduleIndex: number, position: number) => void;
}

/**
 * A rating picked on the screen is a number, but a text input and the date field need a string.
 */
const answerText = (answer: string | number) => (typeof answer === 'number' ? String(answer) : answer);

/** One question: its text, the control of its answer type and, when asked for, a remarks input. */
export const FeedbackQuestionView = memo(function FeedbackQuestionView({
  question: q,
  moduleIndex,
  position,
  locked,
  onChange,
  onOpenDate,
}: FeedbackQuestionViewProps) {
  // Adds the question's place, so each control names just the fields it changes; fields left out
  // are absent from the change.
  const change = (c: QuestionChange) => onChange(moduleIndex, position, c);
  const id = q.MVPUserQuestionId;
  let control: ReactNode;
  switch (q.AnswerType) {
    case 'RadioButton':
      // The stored position is text. "-1", for an answer that matches no option, becomes -1, which
      // is no option's index, so nothing is selected.
      control = (
        <RadioGroup
          testID={`answer-${id}`}
          options={answerOptions(q.AnswerOptions).map((o) => ({ label: o, value: o }))}
          selectedIndex={Number(q.AnswerId)}
          onSelect={(index, value) => change({ answer: value, radioPosition: String(index) })}
          disabled={locked}
          color={AppColors.primary}
          size={20}
        />
      );
      break;
    case 'TextBox':
      // The input is controlled, so the filter also gets the answer before the keystroke: in a
      // numeric question holding "1", typing "1.5" reports "1" again.
      control = (
        <TextInput
          {...NO_FONT_SCALE}
          testID={`answer-${id}`}
          aria-label={q.Questions}
          value={answerText(q.SelectedAnswer)}
          placeholder="Enter here"
          keyboardType={q.ControlValidation === NUMERIC_VALIDATION ? 'numeric' : 'default'}
          editable={!locked}
          numberOfLines={1}
          onChangeText={(typed) =>
            change({ answer: handleTextChange(q.ControlValidation, typed, answerText(q.SelectedAnswer)) })
          }
          style={styles.input}
        />
      );
      break;
    case 'Calendar': {
      // The empty text means no date yet; it selects both the placeholder and its grey colour.
      const answered = answerText(q.SelectedAnswer);
      control = (
        <Pressable
          role="button"
          testID={`answer-${id}`}
          aria-label={`${q.Questions} date`}
          disabled={locked}
          onPress={() => onOpenDate(moduleIndex, position)}
          style={styles.dateField}
        >
          <AppText style={[styles.dateText, answered !== '' && styles.answeredDate]}>
            {answered === '' ? 'DD/MM/YYYY' : answered}
          </AppText>
          <Image source={pictures.calendar} style={styles.dateIcon} />
        </Pressable>
      );
      break;
    }
    case 'Rating': {
      // This is -1 when unanswered, so no button counts as pressed. With 3 chosen, buttons 0 to 3
      // do.
      const chosen = chosenRating(q.SelectedAnswer);
      // The options only set how many buttons appear. The answer is the button's position counted
      // from 0, sent as a number, so 0 is a real rating.
      control = (
        <View style={styles.ratings} testID={`answer-${id}`}>
          {answerOptions(q.AnswerOptions).map((_option, h) => (
            <Pressable
              key={h}
              role="button"
              aria-label={`Rating ${h}`}
              aria-pressed={h <= chosen}
              disabled={locked}
              onPress={() => change({ answer: h })}
              style={styles.rating}
            >
              <Image source={ratingPicture(h, chosen)} style={styles.ratingPicture} />
              <AppText style={styles.ratingNumber}>{String(h)}</AppText>
            </Pressable>
          ))}
        </View>
      );
      break;
    }
    default:
      // A question of another type still shows its text and, if asked for, its remarks.
      control = null;
  }
  // The remarks flag is the text "True", not a boolean. Typed remarks are reported unfiltered,
  // unlike the text box answer.
  return (
    <View style={styles.question} testID={`question-${id}`}>
      <AppText style={styles.questionText}>{`Q. ${q.Questions}`}</AppText>
      {control}
      {q.Remarks === 'True' ? (
        <TextInput
          {...NO_FONT_SCALE}
          testID={`remarks-${id}`}
          aria-label={`${q.Questions} remarks`}
          value={q.RemarksValue}
          placeholder="Put your Remarks here.."
          editable={!locked}
          numberOfLines={1}
          onChangeText={(remarks) => change({ remarks })}
          style={styles.input}
        />
      ) : null}
    </View>
  );
});

const frame = {
  borderLeftWidth: 5,
  borderLeftColor: AppColors.secondary,
  borderTopWidth: 1,
  borderRightWidth: 1,
  borderBottomWidth: 1,
  borderTopColor: '#cccccc',
  borderRightColor: '#cccccc',
  borderBottomColor: '#cccccc',
} as const;

/**
 * `answeredDate` comes after `dateText` in the style array, so its black replaces the placeholder
 * grey.
 */
const styles = StyleSheet.create({
  question: { marginHorizontal: 10, marginTop: 10 },
  questionText: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginBottom: 6 },
  input: { ...frame, height: 40, marginTop: 5, paddingHorizontal: 8, fontSize: 14, color: AppColors.black },
  dateField: { ...frame, height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  dateText: { flex: 1, fontSize: 16, color: '#cccccc' },
  answeredDate: { color: AppColors.black },
  dateIcon: { width: 20, height: 20, resizeMode: 'contain' },
  ratings: { flexDirection: 'row', flexWrap: 'wrap' },
  rating: { alignItems: 'center', marginRight: 6, marginBottom: 6 },
  ratingPicture: { width: 60, height: 60, resizeMode: 'contain' },
  ratingNumber: { fontSize: 13, color: AppColors.black },
});
