/*
 * Lets the user pick a kind of training and opens the form for it. The radio group reports the
 * index of the tapped option, the screen keeps that index, and NEXT maps it to a route or shows a
 * toast if nothing is chosen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { ListStyles } from '../../foundation/components/listStyles';
import { AppColors } from '../../foundation/theme/AppColors';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { AssistanceStyles } from '../assistanceStyles';
import { AssistanceRoutes } from '../assistanceRouteParams';
import { HeaderBand } from '../HeaderBand';
import { CHOOSE_TRAINING_TYPE_TEXT } from './trainingRequestRules';

/**
 * The order matters: next goes by an option's index in this list, not by its value, so moving or
 * inserting an entry means changing next as well.
 */
const KINDS = [
  { label: 'Product Technical Training', value: '0' },
  { label: 'Soft Skill Training', value: '1' },
];

/** The kind of training to ask for; the form of that kind follows. */
export function TrainingRequestScreen({ navigation }: ScreenProps<'TrainingRequest'>) {
  // Here -1 means that nothing is chosen; it matches no option, so no radio starts out marked.
  const [radioPosition, setRadioPosition] = useState(-1);

  // Index 0 leads to the technical form and 1 to the soft skill form; the initial -1 falls through
  // to the toast and the screen stays.
  const next = () => {
    if (radioPosition === 0) navigation.navigate(AssistanceRoutes.technicalTraining);
    else if (radioPosition === 1) navigation.navigate(AssistanceRoutes.softskillTraining);
    else platform().toast.show(CHOOSE_TRAINING_TYPE_TEXT, 'short');
  };

  return (
    <View style={ListStyles.pendingScreenMainViewcontainer} testID="TrainingRequest">
      <HeaderBand text=" Request For Training " />
      <RadioGroup
        options={KINDS}
        selectedIndex={radioPosition}
        onSelect={setRadioPosition}
        size={24}
        thickness={2}
        color={AppColors.primary}
        style={styles.kinds}
        labelStyle={SharedStyles.FSEAssessmentRadioButtonStyle}
        testID="training-kind"
      />
      <AppButton
        label=" NEXT "
        debounce
        onPress={next}
        style={AssistanceStyles.TechnicalTrainingScreenButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { marginHorizontal: 20, marginVertical: 15 },
});
