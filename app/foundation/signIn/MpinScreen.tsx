import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { CodeEntry } from '../components/CodeEntry';
import { ImageCheckBox } from '../components/ImageCheckBox';
import { useDebouncedPress } from '../debounce';
import { myDashboardAction } from '../navigation/stackResets';
import type { ScreenProps } from '../navigation/types';
import { removeForForgotMpin } from '../storage/persistentState';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { pictures } from '../theme/pictures';
import { isOnline } from './isOnline';
import { padded, SignInButton, SignInFrame } from './SignInFrame';
import { doLogin } from './signInLogin';
import { NO_INTERNET_TEXT, WRONG_MPIN_TEXT } from './signInRules';

/** A returning user signs in with the mPIN kept on this device. */
export function MpinScreen({ navigation }: ScreenProps<{ value?: string } | undefined>) {
  const [remember, setRemember] = useState(true);
  const [matched, setMatched] = useState(false);
  const [isLoading, setLoading] = useState(false);

  const attemptLogin = useDebouncedPress(async () => {
    if (!(await isOnline())) {
      platform().toast.show(NO_INTERNET_TEXT, 'short');
      return;
    }
    if (!matched) {
      platform().toast.show(WRONG_MPIN_TEXT, 'short');
      return;
    }
    const session = AppGlobals.SessionState;
    setLoading(true);
    try {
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
    await removeForForgotMpin();
    navigation.dispatch(myDashboardAction(0, 'modifiedLogin', AppGlobals.SessionState.USER_TYPE));
  }

  return (
    <SignInFrame isLoading={isLoading} testID="mPIN">
      <Text allowFontScaling={false} style={AppStyles.modifiedLoginInputLabelTextStyle}>
        {padded(AppStrings.enterMPIN)}
      </Text>
      <CodeEntry compareWith={AppGlobals.SessionState.MPIN} onFulfill={setMatched} testID="mpin" />
      <View style={AppStyles.loginRemembermeContainerStyle}>
        <ImageCheckBox
          checked={remember}
          onPress={() => setRemember((r) => !r)}
          checkedImage={pictures.check}
          uncheckedImage={pictures.uncheck}
          label={AppStrings.rememberMPIN}
          labelStyle={AppStyles.loginRemembermeTextStyle}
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
