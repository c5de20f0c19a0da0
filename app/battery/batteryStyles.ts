import { StyleSheet } from 'react-native';
import {
  BLUE,
  DISABLED_FILL,
  text,
  bold,
  inputText,
  multiLine,
  centred,
  mainButton,
} from '../foundation/theme/styleParts';

/**
 * The battery tester screens.
 */
export const BatteryStyles = StyleSheet.create({
  // Battery
  BatteryCharTextStyle: bold(16, { color: BLUE, textAlign: 'center' }),
  BatteryNormalCharTextStyle: text(14, { color: 'black', textAlign: 'center' }),
  BatteryButtonView: mainButton,
  BatteryButtonNormalView: { ...mainButton, backgroundColor: '#9E9E9E' },
  BatteryNormalTextStyle: text(15, { color: 'black' }),
  BatteryScanViewContainer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  BatteryInputViewView: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8 },
  BatteryInputViewViewNonEdit: inputText(40, { flex: 1, justifyContent: 'center', backgroundColor: DISABLED_FILL }),
  BatteryCommentBoxTextInput: inputText(75, { ...multiLine, marginHorizontal: 10, marginTop: 8 }),
  BatteryCharContTextStyle: bold(14, { color: 'black' }),
  BatteryCharTextStyleContainer: { ...centred, padding: 10 },
  BatteryScanViewColoumContainer: { flexDirection: 'column', marginHorizontal: 10 },
});
