import { DialogStyles } from './dialogStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';

export const GPS_DIALOG_TITLE = 'Tarvex App';
export const GPS_DIALOG_TEXT = 'Need location Access to get FSE location. Please turn on GPS from settings.';

export interface GpsDialogProps {
  visible: boolean;
  onOk: () => void;
  /** What the position is needed for; the FSE location text by default. */
  text?: string;
}

/** Asks to turn location services on; it closes only through its OK. */
export function GpsDialog({ visible, onOk, text = GPS_DIALOG_TEXT }: GpsDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      animationType="none"
      onRequestClose={null}
      title={GPS_DIALOG_TITLE}
      role="dialog"
      testID="gps-dialog"
    >
      <AppText style={[DialogStyles.complaintsDeatilsScreenLabelTextStyle3, { fontWeight: 'normal' }]}>{text}</AppText>
      <AppButton
        label="OK"
        onPress={onOk}
        style={[DialogStyles.resendMrButtonStyle, { marginTop: 10 }]}
        textStyle={DialogStyles.resendMrButtonTextStyle}
      />
    </DialogFrame>
  );
}
