import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TrainingApi } from '../api/trainingApi';
import { AssistanceStyles } from '../assistanceStyles';
import { HeaderBand } from '../HeaderBand';
import { FILL_DESCRIPTION_TEXT, showTrainingReply, trainingTimeStamp } from './trainingRequestRules';

const LoaderView = withLoader(View);

/** A soft-skill training request: a description only (blanks count). */
export function SoftskillTrainingScreen({ navigation }: ScreenProps<'SoftskillTraining'>) {
  const { loading, run } = useRequestRunner();
  const [description, setDescription] = useState('');

  const submit = () => {
    if (description === '') {
      platform().toast.show(FILL_DESCRIPTION_TEXT, 'short');
      return;
    }
    const stamp = trainingTimeStamp(new Date());
    void run(
      () => TrainingApi.postTrainingRequest('SS', description, stamp),
      (reply) => showTrainingReply(reply, () => navigation.goBack()),
    );
  };

  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="SoftskillTraining">
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderBand text=" Soft Skill Training " />
        <AppText style={AssistanceStyles.TechnicalTrainingScreenLabelTextStyle}>{' Description'}</AppText>
        <TextInput
          {...NO_FONT_SCALE}
          style={AssistanceStyles.productFeedbackScreenMultiTextInputStyle}
          placeholder="Write here"
          multiline
          autoCorrect
          value={description}
          onChangeText={setDescription}
          testID="training-description"
        />
        <AppButton
          label=" SUBMIT "
          debounce
          onPress={submit}
          style={AssistanceStyles.TechnicalTrainingScreenButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
      </ScrollView>
    </LoaderView>
  );
}
