import { StyleSheet } from 'react-native';
import { AppColors } from './AppColors';
import { FONT_FAMILY, SCREEN_HEIGHT, WHITE, bold, centred, text } from './styleParts';
import './fonts';

export { FONT_FAMILY };

/**
 * Texts and inputs are drawn at the size their style gives, whatever the system font scale:
 * spread this into every `Text` and `TextInput` (`<Text {...NO_FONT_SCALE} style=...>`).
 * The OTP countdown and the comment input of a query thread leave it out and follow the scale.
 */
export const NO_FONT_SCALE = { allowFontScaling: false } as const;

/**
 * The styles the launch needs: the navigation header, the loading overlay and the sign-in screens.
 * The other screens' styles are built with their screens' code, in the sheet of their area
 * (`HomeStyles`, `AttendanceStyles`, `VisitStyles`, ...) or, when screens of several areas share
 * them, in `SharedStyles`, `OrderStyles`, `ListStyles` and `DialogStyles`.
 */
export const AppStyles = StyleSheet.create({
  // General
  navHeaderStyle: { backgroundColor: AppColors.navHeader },
  navHeaderTitleStyle: { fontFamily: FONT_FAMILY },
  modalBackground: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#00000040',
  },
  activityIndicatorWrapper: {
    backgroundColor: WHITE,
    height: 100,
    width: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-around',
  },

  // Sign-in
  loginMainContainer: { flex: 1, backgroundColor: AppColors.primary },
  loginHeaderStyle: { height: SCREEN_HEIGHT * 0.2, width: '100%', ...centred },
  loginSignInTextStyle: bold(22, { color: AppColors.white, textAlign: 'center', marginTop: 20 }),
  loginInputLabelTextStyle: text(16, { color: AppColors.white, marginTop: 20, marginHorizontal: 30 }),
  loginForgotPasswordContainerStyle: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 30,
    marginTop: 10,
  },
  loginRemembermeContainerStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 30,
    marginTop: 15,
  },
  loginRemembermeTextStyle: text(14, { color: AppColors.white, marginLeft: 8 }),
  loginProceedTextStyle: text(16, { color: AppColors.white, textAlign: 'center' }),
  loginGenerateOTPTextStyle: text(16, { color: AppColors.white, textAlign: 'center' }),
  loginTextInputStyle: text(16, {
    height: 50,
    backgroundColor: AppColors.white,
    borderLeftWidth: 5,
    borderLeftColor: AppColors.secondary,
    color: 'black',
    paddingHorizontal: 10,
    marginHorizontal: 30,
    marginTop: 8,
  }),
  loginGenerateOTPButtonStyle: {
    height: 45,
    backgroundColor: AppColors.transparent,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 5,
    ...centred,
    marginHorizontal: 30,
    marginTop: 25,
  },
  loginProceedButtonStyle: {
    height: 45,
    backgroundColor: AppColors.transparent,
    borderWidth: 1,
    borderColor: AppColors.yellowBorder,
    borderRadius: 5,
    ...centred,
    marginHorizontal: 30,
    marginTop: 25,
  },
  modifiedLoginInputLabelTextStyle: text(16, { color: AppColors.white, textAlign: 'center', marginTop: 20 }),
  modifiedLoginTimerText: text(16, { color: AppColors.white, textAlign: 'center', marginTop: 15 }),
  modifiedLoginForgotMPIN: text(16, { color: AppColors.red, flexDirection: 'row', alignItems: 'center' }),
  loginForgotPasswordLabelStyle: text(14, { color: AppColors.white, textDecorationLine: 'underline' }),
  loginCheckBoxStyle: { width: 20, height: 20 },
  loginCheckboxLabelStyle: text(14, { color: AppColors.white }),
});

export type AppStyleName = keyof typeof AppStyles;
