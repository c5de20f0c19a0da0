/*
 * Collects the user id and asks the back end for an OTP, then opens validateOTP with that id. A
 * press runs the device integrity check first and generateOTP second, which tests the id, shows
 * the overlay and sends the request. Failures are reported and leave the user on this screen.
 */
import { useState } from 'react';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { reportRequestFailure } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { useDebouncedPress } from '../debounce';
import { showRootedWarning } from '../launch/rootedWarning';
import type { ScreenProps } from '../../navigation/RootParamList';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { SignInButton, SignInFrame, UserIdField } from './SignInFrame';
import { EMPTY_USER_ID_TEXT } from './signInRules';

/** First step of the OTP sign-in: the user id, for which the back end sends an OTP. */
export function ModifiedLoginScreen({ navigation }: ScreenProps<'modifiedLogin'>) {
  const [userId, setUserId] = useState('');
  const [isLoading, setLoading] = useState(false);

  async function generateOTP() {
    if (userId === '') {
      platform().toast.show(EMPTY_USER_ID_TEXT, 'short');
      return;
    }
    setLoading(true);
    try {
      // Uses the mPIN login request with a blank in place of both password and mPIN, since the
      // user has neither to give at this step.
      await UserApi.userLoginWithMpinRequest(
        userId,
        ' ',
        ' ',
        AppGlobals.getDeviceId(),
        AppGlobals.getDeviceType(),
        AppGlobals.getVersionName(),
        AppGlobals.getDeviceSystemVersion(),
      );
      // Reached only when the request succeeds; a rejected one jumps to the catch block, and the
      // route does not change.
      navigation.navigate('validateOTP', { userID: userId });
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  }

  const attemptToGenerateMPIN = useDebouncedPress(async () => {
    // Runs before the id is looked at, so a device that fails gets the warning alone, even with an
    // empty field.
    if (await AppGlobals.checkIfDeviceIsRooted()) {
      showRootedWarning();
      return;
    }
    await generateOTP();
  });

  return (
    <SignInFrame isLoading={isLoading} testID="modifiedLogin">
      <UserIdField
        labelStyle={AppStyles.modifiedLoginInputLabelTextStyle}
        value={userId}
        onChangeText={setUserId}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <SignInButton
        label={AppStrings.generateMPIN}
        kind="first"
        onPress={attemptToGenerateMPIN}
        testID="generateMpin"
      />
    </SignInFrame>
  );
}
