/*
 * Collects a free-text description and posts it as a training request of type "SS". The
 * description lives in this component and is edited by the shared form, which calls back on
 * submit. The request runner does the posting and supplies the loading flag for the overlay; after
 * an accepted reply its message is shown and OK goes back.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../../navigation/RootParamList';
import { trainingRequestPost } from '../assistancePosts';
import { HeaderBand } from '../HeaderBand';
import { TrainingDescriptionForm } from './TrainingDescriptionForm';
import { FILL_DESCRIPTION_TEXT, trainingTimeStamp } from './trainingRequestRules';

/**
 * Made outside the component so that its type stays the same between renders; otherwise the form
 * would be remounted, and its field would lose focus while typing.
 */
const LoaderView = withLoader(View);

/** A soft-skill training request: a description only (blanks count). */
export function SoftskillTrainingScreen({ navigation }: ScreenProps<'SoftskillTraining'>) {
  const { loading, runPost } = useRequestRunner();
  const [description, setDescription] = useState('');

  const submit = () => {
    if (description === '') {
      platform().toast.show(FILL_DESCRIPTION_TEXT, 'short');
      return;
    }
    // The stamp is taken from the device clock at submit, so a later try carries a new one.
    const stamp = trainingTimeStamp(new Date());
    // Leaving waits for OK, so the user can read the reply's message first. When the post fails
    // this callback does not run, and the description stays in the form.
    void runPost(trainingRequestPost('SS', description, stamp), (message) =>
      platform().alerts.show('Success', message, [{ text: 'OK', onPress: () => navigation.goBack() }]),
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
