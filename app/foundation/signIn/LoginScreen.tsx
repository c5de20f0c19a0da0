/*
 * Signs a user in with a user id and an OTP on one screen. One button requests the OTP and the
 * other sends it back; a usable reply fills the in-memory session, is written to storage and
 * resets the stack to the dashboard. Both handlers test the connection first, then the fields, and
 * show the loading overlay only around the request. The stored user code ties two visits together:
 * it is written on sign-in and fills the user id field when the screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { useDebouncedPress } from '../debounce';
import { myDashboardAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { RememberCheckBox, SignInButton, SignInField, SignInFrame, UserIdField } from './SignInFrame';
import { onlineOrToast } from './signInLogin';
import { readLoginResult } from './storeLoginData';
import { EMPTY_OTP_TEXT, EMPTY_USER_ID_TEXT, legacyUserTypeCode } from './signInRules';

/** The older one-screen sign-in with user id and OTP. */
export function LoginScreen({ navigation }: ScreenProps<'login'>) {
  const [userId, setUserId] = useState('');
  const [otp, setOtp] = useState('');
  const [remember, setRemember] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const otpField = useRef<TextInput>(null);

  useEffect(() => {
    // The read can finish after the screen has closed; the cleanup clears this flag so that a late
    // result sets no state.
    let open = true;
    void persistentState.get(StorageKeys.userCode).then((code) => {
      // An empty code, which a sign-in with the box unticked stores, leaves the field as it is.
      if (open && code) setUserId(code);
    });
    return () => {
      open = false;
    };
  }, []);

  const generateOTP = useDebouncedPress(async () => {
    // Without a connection this toast is the only one shown, even if the user id is empty too.
    if (!(await onlineOrToast())) return;
    if (userId === '') {
      platform().toast.show(EMPTY_USER_ID_TEXT, 'short');
      return;
    }
    setLoading(true);
    try {
      // The reply is not used here: the user types the OTP by hand. Only a failure is reported.
      await UserApi.generateOTPRequest(userId);
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  });

  const proceed = useDebouncedPress(async () => {
    if (!(await onlineOrToast())) return;
    if (userId === '') {
      platform().toast.show(EMPTY_USER_ID_TEXT, 'short');
      return;
    }
    if (otp === '') {
      platform().toast.show(EMPTY_OTP_TEXT, 'short');
      return;
    }
    setLoading(true);
    try {
      const reply = await UserApi.userLoginRequest(userId, otp, '1234567890', 'android', AppGlobals.getVersionName());
      // A reply without usable login data gives no result. The handler then leaves before the
      // session or storage is touched, and the finally block still hides the overlay.
      const result = readLoginResult(reply.data);
      if (!result) {
        platform().toast.show(GENERIC_FAILURE_TEXT, 'short');
        return;
      }
      const session = AppGlobals.SessionState;
      session.AUTH_TOKEN = result.authToken;
      session.USER_NAME = result.userName;
      // Session and storage hold the converted code rather than the text from the reply, and the
      // dashboard route below is built from the same code.
      session.USER_TYPE = legacyUserTypeCode(result.userType);
      // This keeps the id as typed, separately from the id the back end returns in USER_ID. With
      // the box unticked it becomes '', so the next visit starts with an empty field.
      session.USER_CODE = remember ? userId : '';
      session.USER_ID = result.userId;
      // Awaited before the dispatch, so the dashboard does not open until the session is stored.
      // If the write fails, the catch block reports it and the user stays here.
      await persistentState.setMany([
        [StorageKeys.isLoggedIn, 'true'],
        [StorageKeys.authToken, session.AUTH_TOKEN],
        [StorageKeys.userType, session.USER_TYPE],
        [StorageKeys.userCode, session.USER_CODE],
        [StorageKeys.userId, session.USER_ID],
        [StorageKeys.userName, session.USER_NAME],
      ]);
      navigation.dispatch(myDashboardAction(0, 'dashBoard', session.USER_TYPE));
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  });

  // The "next" key of the user id field moves the focus to the OTP field through otpField.
  return (
    <SignInFrame isLoading={isLoading} testID="login">
      <UserIdField
        labelStyle={AppStyles.loginInputLabelTextStyle}
        value={userId}
        onChangeText={setUserId}
        returnKeyType="next"
        onSubmitEditing={() => otpField.current?.focus()}
      />
      <SignInField
        ref={otpField}
        label={AppStrings.OTP}
        labelStyle={AppStyles.loginInputLabelTextStyle}
        value={otp}
        onChangeText={setOtp}
        placeholder="Enter your OTP here.."
        secureTextEntry
        testID="otp"
      />
      <SignInButton label={AppStrings.generateOTP} kind="first" onPress={generateOTP} testID="generateOtp" />
      <View style={AppStyles.loginRemembermeContainerStyle}>
        <RememberCheckBox
          checked={remember}
          onToggle={() => setRemember((r) => !r)}
          label={AppStrings.rememberMe}
          testID="rememberUserId"
        />
      </View>
      <SignInButton label={AppStrings.proceed} kind="proceed" onPress={proceed} testID="proceed" />
    </SignInFrame>
  );
}
