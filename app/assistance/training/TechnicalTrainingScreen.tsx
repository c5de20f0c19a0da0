/*
 * Collects a division, a category and a description and posts them as one training request. The
 * choice lives in useDivisionCategory and the description in local state, while the pickers and
 * the post share one request runner. Divisions load on mount, and a spinner takes the form's place
 * while they do. Submitting checks the choice, stamps the time and posts; confirming the alert
 * that follows leaves the screen.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';
import { trainingRequestPost } from '../assistancePosts';
import { DivisionCategoryPickers } from '../DivisionCategoryPickers';
import { HeaderBand } from '../HeaderBand';
import { TrainingDescriptionForm } from './TrainingDescriptionForm';
import { useDivisionCategory } from '../useDivisionCategory';
import { FILL_ALL_DETAILS_TEXT, trainingTimeStamp } from './trainingRequestRules';

/**
 * Built once at module level: calling withLoader during render would give React a new component
 * type each time, remounting the form and dropping the text field's focus.
 */
const LoaderView = withLoader(View);
export const PICK_PROMPT = 'Select';

/** A product technical training request: a division, one of its categories and a description. */
export function TechnicalTrainingScreen({ navigation }: ScreenProps<'TechnicalTraining'>) {
  const runner = useRequestRunner();
  const { loading, runPost } = runner;
  const pickers = useDivisionCategory(runner, PICK_PROMPT);
  const { loadDivisions } = pickers;
  const [description, setDescription] = useState('');

  // Depends on loadDivisions alone, so the divisions are requested again only if that function's
  // identity changes, not whenever the pickers change.
  useEffect(() => {
    void loadDivisions();
  }, [loadDivisions]);

  // A missing division or category ends here with a toast; nothing is posted and the entered
  // values stay.
  const submit = () => {
    const { division, category } = pickers.choice;
    if (!division || !category) {
      platform().toast.show(FILL_ALL_DETAILS_TEXT, 'short');
      return;
    }
    const stamp = trainingTimeStamp(new Date());
    void runPost(trainingRequestPost('NP', description, stamp, category, division), (message) =>
      platform().alerts.show('Success', message, [{ text: 'OK', onPress: () => navigation.goBack() }]),
    );
  };

  // Must stay below the hook calls, because React needs the same hooks in the same order on each
  // render.
  if (pickers.divisionsLoading) {
    return (
      <View style={[ListStyles.pendingScreenMainViewcontainer, styles.centre]} testID="TechnicalTraining">
        <ActivityIndicator size="large" color={AppColors.primary} testID="divisions-loading" />
      </View>
    );
  }
  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="TechnicalTraining">
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderBand text=" Product Technical Training " />
        <DivisionCategoryPickers
          choice={pickers.choice}
          onDivision={pickers.chooseDivision}
          onCategory={pickers.chooseCategory}
          divisionLabel=" Product Division"
          categoryLabel=" Product Category"
          layout="stacked"
          fontSize={18}
        />
        <TrainingDescriptionForm description={description} onChangeDescription={setDescription} onSubmit={submit} />
      </ScrollView>
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
});
