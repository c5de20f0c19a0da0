import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { ImageCheckBox } from '../components/ImageCheckBox';
import { useDebouncedPress } from '../debounce';
import { myDashboardAction } from '../navigation/stackResets';
import type { ScreenProps } from '../navigation/types';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { pictures } from '../theme/pictures';
import { isOnline } from './isOnline';
import { padded, SignInButton, SignInFrame } from './SignInFrame';
import { readLoginResult } from './storeLoginData';
import { EMPTY_OTP_TEXT, EMPTY_USER_ID_TEXT, legacyUserTypeCode, NO_INTERNET_TEXT } from './signInRules';

/** The older one-screen sign-in with user id and OTP. */
export function LoginScreen({ navigation }: ScreenProps) {
  const [userId, setUserId] = useState('');
  const [otp, setOtp] = useState('');
  const [remember, setRemember] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const otpField = useRef<TextInput>(null);

  useEffect(() => {
    let open = true;
    void persistentState.get(StorageKeys.userCode).then((code) => {
      if (open && code) setUserId(code);
    });
    return () => {
      open = false;
    };
  }, []);

  async function online(): Promise<boolean> {
    if (await isOnline()) return true;
    platform().toast.show(NO_INTERNET_TEXT, 'short');
    return false;
  }

  const generateOTP = useDebouncedPress(async () => {
    if (!(await online())) return;
    if (userId === '') {
      platform().toast.show(EMPTY_USER_ID_TEXT, 'short');
      return;
    }
    setLoading(true);
    try {
      await UserApi.generateOTPRequest(userId);
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  });

  const proceed = useDebouncedPress(async () => {
    if (!(await online())) return;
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
      const result = readLoginResult(reply.data);
      if (!result) {
        platform().toast.show(GENERIC_FAILURE_TEXT, 'short');
        return;
      }
      const session = AppGlobals.SessionState;
      session.AUTH_TOKEN = result.authToken;
      session.USER_NAME = result.userName;
      session.USER_TYPE = legacyUserTypeCode(result.userType);
      session.USER_CODE = remember ? userId : '';
      session.USER_ID = result.userId;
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

  return (
    <SignInFrame isLoading={isLoading} testID="login">
      <Text allowFontScaling={false} style={AppStyles.loginInputLabelTextStyle}>
        {padded(AppStrings.userID)}
      </Text>
      <TextInput
        value={userId}
        onChangeText={setUserId}
        placeholder="Enter your User Id here.."
        keyboardType="numeric"
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={() => otpField.current?.focus()}
        allowFontScaling={false}
        style={AppStyles.loginTextInputStyle}
        testID="userId"
      />
      <Text allowFontScaling={false} style={AppStyles.loginInputLabelTextStyle}>
        {padded(AppStrings.OTP)}
      </Text>
      <TextInput
        ref={otpField}
        value={otp}
        onChangeText={setOtp}
        placeholder="Enter your OTP here.."
        secureTextEntry
        allowFontScaling={false}
        style={AppStyles.loginTextInputStyle}
        testID="otp"
      />
      <SignInButton label={AppStrings.generateOTP} kind="first" onPress={generateOTP} testID="generateOtp" />
      <View style={AppStyles.loginRemembermeContainerStyle}>
        <ImageCheckBox
          checked={remember}
          onPress={() => setRemember((r) => !r)}
          checkedImage={pictures.check}
          uncheckedImage={pictures.uncheck}
          label={AppStrings.rememberMe}
          labelStyle={AppStyles.loginRemembermeTextStyle}
          testID="rememberUserId"
        />
      </View>
      <SignInButton label={AppStrings.proceed} kind="proceed" onPress={proceed} testID="proceed" />
    </SignInFrame>
  );
}
