import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TrainingApi } from '../api/trainingApi';
import { HeaderBand } from '../HeaderBand';
import { TrainingDescriptionForm } from './TrainingDescriptionForm';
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
        <TrainingDescriptionForm description={description} onChangeDescription={setDescription} onSubmit={submit} />
      </ScrollView>
    </LoaderView>
  );
}
