import { Modal, Pressable, Text, View } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { GPS_DIALOG_TEXT, GPS_DIALOG_TITLE } from './complaintDetailsRules';

/** Asks to turn location services on; it closes only through its OK. */
export function GpsDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={AppStyles.modalBackground}>
        <View
          style={[AppStyles.ComplaintsDetailsScreenDialogViewStyle, { width: '85%' }]}
          role="dialog"
          testID="gps-dialog"
        >
          <View style={AppStyles.complaintsDeatilsScreenDialogHeaderViewStyle}>
            <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenDialogHeaderTextStyle}>
              {GPS_DIALOG_TITLE}
            </Text>
          </View>
          <Text {...NO_FONT_SCALE} style={[AppStyles.complaintsDeatilsScreenLabelTextStyle3, { fontWeight: 'normal' }]}>
            {GPS_DIALOG_TEXT}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={[AppStyles.resendMrButtonStyle, { marginTop: 10 }]}
          >
            <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
              OK
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
