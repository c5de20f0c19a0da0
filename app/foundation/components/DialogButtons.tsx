import { View } from 'react-native';
import { AppStyles } from '../theme/AppStyles';
import { AppButton } from './AppButton';

export interface DialogButtonsProps {
  onCancel: () => void;
  onSubmit: () => void;
  submitText?: string;
}

/** "Cancel" and "Submit" (or another submit text) at the bottom of a dialog. */
export function DialogButtons({ onCancel, onSubmit, submitText = 'Submit' }: DialogButtonsProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 }}>
      <AppButton label="Cancel" onPress={onCancel} style={BUTTON} textStyle={AppStyles.resendMrButtonTextStyle} />
      <AppButton label={submitText} onPress={onSubmit} style={BUTTON} textStyle={AppStyles.resendMrButtonTextStyle} />
    </View>
  );
}

const BUTTON = [AppStyles.resendMrButtonStyle, { flex: 1 }];
