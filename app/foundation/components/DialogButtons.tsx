import { View } from 'react-native';
import { DialogStyles } from './dialogStyles';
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
      <AppButton label="Cancel" onPress={onCancel} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
      <AppButton
        label={submitText}
        onPress={onSubmit}
        style={BUTTON}
        textStyle={DialogStyles.resendMrButtonTextStyle}
      />
    </View>
  );
}

const BUTTON = [DialogStyles.resendMrButtonStyle, { flex: 1 }];
