/*
 * Fetches the assessment of the user in the session, shows one radio group per question and posts
 * the whole set back on SAVE. Two lists run side by side by question index: the questions with
 * their answers, which are what gets sent, and the chosen radio positions, which are only
 * displayed. Loading fills both together and a choice updates both, so their indexes must stay
 * aligned. Replies are interpreted by the assessment rules, while the request runner handles
 * loading and failed requests.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { ListStyles } from '../../foundation/components/listStyles';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import type { AssessmentQuestion } from '../api/types';
import { TrainingApi } from '../api/trainingApi';
import { AssistanceStyles } from '../assistanceStyles';
import { HeaderBand } from '../HeaderBand';
import { assessmentSavePost } from '../assistancePosts';
import { allAnswered, answered, assessmentOf, questionLine, shownOptions } from './assessmentRules';

/**
 * Built once at module level: a wrapper created during render would be a new component type each
 * time, and React would remount everything inside it.
 */
const LoaderView = withLoader(View);

export const ANSWER_ALL_TEXT = 'Please answer all the questions.';
export const ASSESSMENT_SUBMITTED_TEXT = 'Assessment submitted.';

/** The user's current assessment: one choice per question, all sent back together. */
export function FseAssessmentScreen({ navigation }: ScreenProps<'FSEAssessment'>) {
  const { loading, run, runPost } = useRequestRunner();
  const [questionData, setQuestionData] = useState<AssessmentQuestion[]>([]);
  const [quesId, setQuesId] = useState('');
  // The radio chosen on this screen per question; a pre-filled answer shows none.
  const [chosen, setChosen] = useState<number[]>([]);

  // The effect below depends on this function, so its identity matters: a new one on each render
  // would load again and overwrite the user's choices.
  const getAssessmentData = useCallback(() => {
    const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
    return run(
      () => TrainingApi.getAssessmentDataRequest(AUTH_TOKEN, USER_ID),
      (reply) => {
        const load = assessmentOf(reply);
        // No questions are stored in this case, so neither radios nor SAVE appear behind the
        // alert, and its OK leaves the screen.
        if (load.kind === 'none') {
          platform().alerts.show('Assesment!!!', load.message, [{ text: 'OK', onPress: () => navigation.goBack() }]);
          return;
        }
        setQuestionData(load.questions);
        setQuesId(load.quesId);
        // One -1 per question, so three questions give [-1, -1, -1]. The map in choose only
        // replaces existing entries, so without this fill a click would never show.
        setChosen(load.questions.map(() => -1));
      },
    );
  }, [run, navigation]);

  useEffect(() => {
    void getAssessmentData();
  }, [getAssessmentData]);

  // The position counts the shown options, not Opt1 to Opt4. With "Red", "", "Black", "Blue", a
  // click on "Black" passes 1, and the question is then answered with "2".
  const choose = (index: number, position: number) => {
    setQuestionData((list) => list.map((q, i) => (i === index ? answered(q, position) : q)));
    setChosen((list) => list.map((c, i) => (i === index ? position : c)));
  };

  const save = () => {
    // The check reads the questions rather than the chosen positions, so an answer that came with
    // the load counts even though its group shows no selection.
    if (!allAnswered(questionData)) {
      platform().toast.show(ANSWER_ALL_TEXT, 'short');
      return;
    }
    // The callback runs only after the save is accepted. Otherwise the screen stays open with both
    // lists untouched, ready for another try.
    void runPost(assessmentSavePost(quesId, questionData), () => {
      platform().toast.show(ASSESSMENT_SUBMITTED_TEXT, 'short');
      navigation.goBack();
    });
  };

  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="FSEAssessment">
      <HeaderBand text=" FSE Assessment " />
      <ScrollView>
        {questionData.map((question, index) => (
          <View key={index} testID={`question-${index}`}>
            <AppText style={AssistanceStyles.FSEAssessmentQuestionTextStyle}>{questionLine(question)}</AppText>
            <RadioGroup
              options={shownOptions(question)}
              selectedIndex={chosen[index] ?? -1}
              onSelect={(position) => choose(index, position)}
              size={24}
              thickness={2}
              color={AppColors.primary}
              style={SharedStyles.FSEAssessmentRadioGroupContainer}
              labelStyle={SharedStyles.FSEAssessmentRadioButtonStyle}
              horizontal
            />
          </View>
        ))}
        {questionData.length > 0 ? (
          <AppButton
            label=" SAVE "
            debounce
            onPress={save}
            style={AssistanceStyles.TechnicalTrainingScreenButtonContainer}
            textStyle={SharedStyles.commonButtonTextStyle}
          />
        ) : null}
      </ScrollView>
    </LoaderView>
  );
}
