/*
 * Signs a returning user in with the mPIN held in the session. The code entry compares the typed
 * digits on the device and reports the outcome into matched; "PROCEED" calls doLogin only on a
 * match, so a wrong code causes no request. "Forgot MPIN" removes stored session entries and leads
 * back to the OTP sign-in.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { CodeEntry } from '../components/CodeEntry';
import { useDebouncedPress } from '../debounce';
import { myDashboardAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { removeForForgotMpin } from '../storage/persistentState';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { RememberCheckBox, SignInButton, SignInFrame, SignInLabel } from './SignInFrame';
import { doLogin, onlineOrToast } from './signInLogin';
import { WRONG_MPIN_TEXT } from './signInRules';

/** A returning user signs in with the mPIN kept on this device. */
export function MpinScreen({ navigation }: ScreenProps<'mPIN'>) {
  const [remember, setRemember] = useState(true);
  // Starts as false and is set by the code entry alone, so pressing "PROCEED" with too few digits
  // counts as a wrong mPIN.
  const [matched, setMatched] = useState(false);
  const [isLoading, setLoading] = useState(false);

  const attemptLogin = useDebouncedPress(async () => {
    // Tested before the code, so an offline user sees the connection toast whatever was typed.
    if (!(await onlineOrToast())) return;
    if (!matched) {
      platform().toast.show(WRONG_MPIN_TEXT, 'short');
      return;
    }
    const session = AppGlobals.SessionState;
    setLoading(true);
    try {
      // The blank takes the place of the OTP, which this path does not have. The tick box decides
      // both whether the sign-in is remembered and whether the user code is kept.
      await doLogin(navigation, session.USER_ID, ' ', {
        remembered: remember,
        keepUserCode: remember,
        mpin: session.MPIN,
      });
    } finally {
      setLoading(false);
    }
  });

  async function forgotMPINValue() {
    // Awaited so that the stored entries are gone before modifiedLogin opens.
    await removeForForgotMpin();
    // Reads the user type from the in-memory session, because the stored copy has just been
    // removed.
    navigation.dispatch(myDashboardAction(0, 'modifiedLogin', AppGlobals.SessionState.USER_TYPE));
  }

  return (
    <SignInFrame isLoading={isLoading} testID="mPIN">
      <SignInLabel text={AppStrings.enterMPIN} style={AppStyles.modifiedLoginInputLabelTextStyle} />
      <CodeEntry compareWith={AppGlobals.SessionState.MPIN} onFulfill={setMatched} testID="mpin" />
      <View style={AppStyles.loginRemembermeContainerStyle}>
        <RememberCheckBox
          checked={remember}
          onToggle={() => setRemember((r) => !r)}
          label={AppStrings.rememberMPIN}
          testID="rememberMpin"
        />
        <TouchableOpacity accessibilityRole="button" onPress={() => void forgotMPINValue()} testID="forgotMpin">
          <Text allowFontScaling={false} style={AppStyles.modifiedLoginForgotMPIN}>
            {AppStrings.forgotMPIN}
          </Text>
        </TouchableOpacity>
      </View>
      <SignInButton label={AppStrings.proceed} kind="proceed" onPress={attemptLogin} testID="proceed" />
    </SignInFrame>
  );
}
