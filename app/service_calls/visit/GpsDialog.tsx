import { Pressable, Text } from 'react-native';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { GPS_DIALOG_TEXT, GPS_DIALOG_TITLE } from './complaintDetailsRules';

/** Asks to turn location services on; it closes only through its OK. */
export function GpsDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <DialogFrame
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      title={GPS_DIALOG_TITLE}
      role="dialog"
      testID="gps-dialog"
    >
      <Text {...NO_FONT_SCALE} style={[AppStyles.complaintsDeatilsScreenLabelTextStyle3, { fontWeight: 'normal' }]}>
        {GPS_DIALOG_TEXT}
      </Text>
      <Pressable accessibilityRole="button" onPress={onOk} style={[AppStyles.resendMrButtonStyle, { marginTop: 10 }]}>
        <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
          OK
        </Text>
      </Pressable>
    </DialogFrame>
  );
}
