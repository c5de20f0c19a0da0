import { StyleSheet } from 'react-native';
import {
  BLUE,
  FRAME_GREY,
  text,
  bold,
  inputFrame,
  inputText,
  mainButton,
  buttonText,
  page,
  icon,
} from '../../foundation/theme/styleParts';

/**
 * The add-customer screen.
 */
export const VisitStyles = StyleSheet.create({
  // Add customer
  AddCustomerScreenScrollViewContainer: page,
  AddCustomerScreenViewStyle: { marginHorizontal: 10, marginTop: 10 },
  AddCustomerScreenViewStyle1: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  AddCustomerScreenViewStyle2: { flex: 0.5, marginHorizontal: 5 },
  AddCustomerScreenLabelTextStyle: bold(14, { color: 'black', marginBottom: 5 }),
  AddCustomerScreenTextInputStyle: inputText(40),
  AddCustomerScreenDropdownContainerStyle: inputFrame(40, { justifyContent: 'center' }),
  AddCustomerScreenSearchViewStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: FRAME_GREY,
    borderRadius: 5,
    marginHorizontal: 10,
    marginTop: 10,
  },
  AddCustomerScreenSearchIconStyle: icon(20, { marginHorizontal: 8 }),
  AddCustomerScreenSearchTextInputStyle: text(14, { flex: 1, height: 40, color: 'black' }),
  AddCustomerScreenSearchTextStyle: text(14, { color: BLUE, marginHorizontal: 8 }),
  AddCustomerScreenButtonContainer: mainButton,
  AddCustomerScreenButtonTextStyle: buttonText,
});
