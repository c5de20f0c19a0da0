import { StyleSheet } from 'react-native';
import {
  text,
  bold,
  inputFrame,
  inputText,
  multiLine,
  fieldMargins,
  dateFrame,
  dateText,
  dateIcon,
  mainButton,
  buttonText,
  blueBand,
} from '../theme/styleParts';

/**
 * The look of the dialogs: header band, frame, label, fields and buttons.
 */
export const DialogStyles = StyleSheet.create({
  // Call lists: the dialog buttons
  resendMrButtonTextStyle: buttonText,
  resendMrButtonStyle: { ...mainButton, height: 40 },

  // Call details: the dialogs
  complaintsDeatilsScreenDialogHeaderViewStyle: blueBand,
  complaintsDeatilsScreenDialogHeaderTextStyle: bold(16, { flex: 1, color: 'white', textAlign: 'center' }),
  complaintsDeatilsScreenLabelTextStyle3: bold(14, { color: 'black', marginHorizontal: 10, marginTop: 10 }),
  ComplaintsDeatilsScreenDropdownContainerStyle: inputFrame(40, { justifyContent: 'center', ...fieldMargins }),
  ComplaintsDetailsScreenDialogViewStyle: { backgroundColor: 'white', paddingBottom: 10 },
  ComplainsDetailsDialogMultiTextContainerStyle: inputText(115, { ...multiLine, ...fieldMargins }),
  ComplainsDetailsScreenDateLabelStyle: text(14, { color: 'black', marginHorizontal: 10, marginTop: 10 }),
  ComplainsDetailsScreenDateContainerStyle: dateFrame(40, fieldMargins),
  ComplainsDetailsScreenDateContainerStyle1: dateFrame(45, fieldMargins),
  ComplainsDetailsScreenDateButtonTextStyle: dateText,
  ComplainsDetailsScreenDateButtonImageStyle: dateIcon,
});
