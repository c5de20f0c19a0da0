// The plan form's two dialogs: the purpose of the visit and the start question.
import { TextInput, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { START_DIALOG_TITLE } from './mvpStartRules';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { MarketStyles } from '../marketStyles';

/**
 * Shared by OK, Yes and No. In the start dialog's row, flex 1 gives Yes and No equal widths.
 */
const BUTTON = [DialogStyles.resendMrButtonStyle, { flex: 1, marginHorizontal: 6 }];

/**
 * Keeps no text of its own: each edit goes out through onChange, and the input shows whatever
 * comes back in value. The owner must therefore store the edit, or the typed text is lost. OK and
 * a close request both end in onClose, so closing does not restore the earlier text.
 */
export function PurposeDialog({
  visible,
  value,
  onChange,
  onClose,
}: {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      title="Purpose Of Visit"
      role="dialog"
      testID="purpose-dialog"
    >
      <TextInput
        {...NO_FONT_SCALE}
        multiline
        autoFocus
        value={value}
        onChangeText={onChange}
        style={[MarketStyles.CreateMVPScreenTextInputStyle, { height: 100, margin: 10, textAlignVertical: 'top' }]}
        testID="purpose-input"
      />
      <AppButton label="OK" onPress={onClose} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
    </DialogFrame>
  );
}

/**
 * A close request, such as the back key, runs onNo, so leaving the dialog does not start the
 * visit. Neither button hides the dialog by itself; it stays up until the owner sets visible to
 * false, which both callbacks need to bring about.
 */
export function StartDialog({
  visible,
  description,
  onYes,
  onNo,
}: {
  visible: boolean;
  description: string;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      animationType="none"
      onRequestClose={onNo}
      title={START_DIALOG_TITLE}
      role="dialog"
      testID="start-dialog"
    >
      <AppText style={[MarketStyles.CreateMVPScreenLabelTextStyle3, { marginBottom: 10 }]}>{description}</AppText>
      <View style={{ flexDirection: 'row', marginBottom: 10 }}>
        <AppButton label="Yes" onPress={onYes} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
        <AppButton label="No" onPress={onNo} style={BUTTON} textStyle={DialogStyles.resendMrButtonTextStyle} />
      </View>
    </DialogFrame>
  );
}
