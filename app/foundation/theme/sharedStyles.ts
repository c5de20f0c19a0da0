import { StyleSheet } from 'react-native';
import {
  BLUE,
  YELLOW,
  FIREBRICK,
  FRAME_GREY,
  DISABLED_FILL,
  text,
  bold,
  inputFrame,
  labelRow,
  labelText,
  ruleLine,
  centred,
  mainButton,
  buttonText,
  page,
  fillScreen,
  icon,
} from './styleParts';

/**
 * The looks that screens of several areas share and that no screen of the launch needs: the common
 * buttons, page containers and header bands, radio groups, the attachment list, the signature box and the
 * report screens' styles.
 */
export const SharedStyles = StyleSheet.create({
  // General
  fullscreen: { flex: 1, width: '100%', height: '100%' },
  rowSpace: { flexDirection: 'row', justifyContent: 'space-between' },

  // Trainings and assessment: page containers and the radio group
  FSEAssessmentScreenMainContainer: { flex: 1, justifyContent: 'space-between' },
  FSEAssessmentScreenMainContainer1: { flex: 1, justifyContent: 'space-between', paddingBottom: 10 },
  FSEAssessmentRadioGroupContainer: {
    flexDirection: 'row',
    backgroundColor: '#e6e6ff',
    padding: 8,
    marginHorizontal: 10,
    marginTop: 5,
  },
  FSEAssessmentRadioGroupStyle: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  FSEAssessmentRadioButtonStyle: bold(14, { color: BLUE }),

  // Attendance: page container, page header band and the radio group
  attendanceScreenScrollViewContainer: page,
  attendanceScreenHeaderViewStyle: { backgroundColor: YELLOW, paddingVertical: 10, justifyContent: 'center' },
  attendanceScreenHeaderTextStyle: bold(16, { color: 'black', textAlign: 'center' }),
  attendanceScreenRadioGroupStyle: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  attendanceScreenRadioButtonStyle: bold(15, { color: 'black' }),

  // Parts: page container
  ChangePartsItemScrollContainer: page,

  // Product registration: page container and the attachment list
  productRegistrationScreenMainContainer: fillScreen,
  productRegistrationScreenAttachmentTextStyle: text(18, { flex: 1, color: BLUE, marginHorizontal: 8 }),
  productRegistrationScreenAttachmentViewStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
  },
  productRegistrationScreenCrossImage: icon(16),

  // Product feedback: page container
  productFeedbackScreenMainContainer: fillScreen,

  // Digital signature
  DigitalSignatureImageContainer: {
    height: 150,
    borderWidth: 1,
    borderColor: FRAME_GREY,
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    ...centred,
  },
  DigitalSignatureRootContainer: page,
  DigitalSignatureHeaderContainer: { height: 45, backgroundColor: BLUE, ...centred },
  DigitalSignatureFooterContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  DigitalSignatureSignAgainButton: { flex: 0.4, backgroundColor: FIREBRICK, borderRadius: 10, height: 45, ...centred },
  DigitalSignatureSignAgainButtonText: text(15, { color: 'white', textAlign: 'center' }),
  DigitalSignatureOKButton: { flex: 0.4, backgroundColor: BLUE, borderRadius: 10, height: 45, ...centred },
  DigitalSignatureOKButtonText: text(15, { color: 'white', textAlign: 'center' }),
  signature: { flex: 1, borderWidth: 1, borderColor: '#000', margin: 10 },
  DigitalSignatureButton: { ...mainButton, flex: 0.4 },
  DigitalSignatureButtonText: buttonText,
  DigitalSignatureButtonLayoutStyle: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },

  // Payment: page container
  PaymentScreenMainContainer: page,

  // Notifications: page container
  notificationAlertsScreenMainContainer: { flex: 1, justifyContent: 'center' },

  // Reports
  reportsScreenMainContainer: page,
  reportsScreenHeaderViewStyle: { backgroundColor: YELLOW, paddingVertical: 10, justifyContent: 'center' },
  reportsScreenHeaderTextStyle: bold(16, { color: 'black', textAlign: 'center' }),
  reportsScreenProgressBarContainerStyle: { marginHorizontal: 10, marginTop: 10 },
  reportsScreenLabelStyle: labelRow,
  batreportsScreenLabelLineStyle: ruleLine(0.42),
  reportsScreenLabelTextStyle2: labelText(0.4, { textAlign: 'left', fontSize: 18, paddingLeft: 5 }),
  reportsScreenLabelLineStyle2: ruleLine(0.6),
  reportsScreenLabelTextStyle3: labelText(0.5, { textAlign: 'left', paddingLeft: 5 }),
  reportsScreenLabelLineStyle3: { flex: 0.5, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  reportsScreenProgressBarStyle: { height: 20, borderRadius: 5, marginTop: 5 },
  reportsScreenProgressTextStyle: bold(14, { color: BLUE, textAlign: 'right', marginTop: 3 }),
  reportsScreenDisabledTextContainerStyle: inputFrame(40, {
    justifyContent: 'center',
    backgroundColor: DISABLED_FILL,
    marginHorizontal: 10,
    marginTop: 10,
  }),
  reportsScreenButtonTextStyle: buttonText,
  reportsScreenLabelTextStyle: labelText(0.3),
  reportsScreenLabelLineStyle: ruleLine(0.7),
  batreportsScreenLabelTextStyle: labelText(0.58),
  reportsScreenLabelTextStyle1: labelText(0.45),
  reportsScreenLabelLineStyle1: ruleLine(0.55),

  // Common buttons
  commonButtonContainer: mainButton,
  modifiedCommonButtonContainer: { ...mainButton, flexDirection: 'row', borderRadius: 15 },
  commonButtonContainer1: { ...mainButton, flex: 0.5 },
  commonButtonTextStyle: buttonText,
  flexDirection: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
