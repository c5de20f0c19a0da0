/*
 * Draws the description label, a multiline text field and the submit button, holding no state of
 * its own. The text comes in from the parent and each edit goes back through onChangeDescription,
 * so a parent that does not store the edit would leave the field unchanged. Checking and sending
 * are left to onSubmit.
 */
import { TextInput } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import { AssistanceStyles } from '../assistanceStyles';

interface TrainingDescriptionFormProps {
  description: string;
  onChangeDescription: (text: string) => void;
  /**
   * Called without the text, which the parent already holds; the button is debounced, so quick
   * repeated taps do not each submit.
   */
  onSubmit: () => void;
}

/** The description field and SUBMIT that both training request forms end with. */
export function TrainingDescriptionForm({ description, onChangeDescription, onSubmit }: TrainingDescriptionFormProps) {
  return (
    <>
      <AppText style={AssistanceStyles.TechnicalTrainingScreenLabelTextStyle}>{' Description'}</AppText>
      <TextInput
        {...NO_FONT_SCALE}
        style={AssistanceStyles.productFeedbackScreenMultiTextInputStyle}
        placeholder="Write here"
        multiline
        autoCorrect
        value={description}
        onChangeText={onChangeDescription}
        testID="training-description"
      />
      <AppButton
        label=" SUBMIT "
        debounce
        onPress={onSubmit}
        style={AssistanceStyles.TechnicalTrainingScreenButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
      />
    </>
  );
}
