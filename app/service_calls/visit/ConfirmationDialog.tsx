import { View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { OrderStyles } from '../../foundation/theme/orderStyles';

export interface ConfirmationDialogProps {
  title: string;
  text: string;
  onNo: () => void;
  onYes: () => void;
  testID?: string;
}

/** A question with "No" and "Yes"; the back key answers "No". */
export function ConfirmationDialog({ title, text, onNo, onYes, testID }: ConfirmationDialogProps) {
  return (
    <DialogFrame onRequestClose={onNo} title={title} role="dialog" testID={testID}>
      <AppText style={[OrderStyles.complaintsDeatilsScreenLabelTextStyle, { fontWeight: 'normal', color: 'black' }]}>
        {text}
      </AppText>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 }}>
        <AppButton label="No" onPress={onNo} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
        <AppButton label="Yes" onPress={onYes} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
      </View>
    </DialogFrame>
  );
}

const BUTTON = [DialogStyles.resendMrButtonStyle, { flex: 1 }];
