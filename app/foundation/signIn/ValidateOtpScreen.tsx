/*
 * Shows the OTP entry with a 60-second countdown and sends the typed OTP to the back end.
 * Acceptance opens generateMPIN, while a refusal shows a toast and leaves the screen open for
 * another try until the window ends. The deadline is fixed on mount, and focus and blur events
 * mount or remove the visible timer without moving it. Refs carry the state shared by the timer
 * callback and the running check, so both see current values whichever render created them.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { reportRequestFailure, GENERIC_FAILURE_TEXT } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { CountdownTimer } from '../components/CountdownTimer';
import { useDebouncedPress } from '../debounce';
import type { ScreenProps } from '../../navigation/RootParamList';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { SignInButton, SignInField, SignInFrame } from './SignInFrame';
import { onlineOrToast } from './signInLogin';
import { isOtpAccepted, isOtpRefused } from './signInRules';

export interface ValidateOtpParams {
  userID: string;
}

/** How long the OTP may be entered, from the moment the screen opens. */
export const OTP_WINDOW_MS = 60000;

/** Second step of the OTP sign-in: the back end checks the typed OTP. */
export function ValidateOtpScreen({ navigation, route }: ScreenProps<'validateOTP'>) {
  const userID = route.params?.userID ?? '';
  const [otp, setOtp] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The window closes at a fixed time; the countdown runs only while this screen is on top.
  const deadline = useRef<number | null>(null);
  // Milliseconds the timer starts from, or null while another screen is on top, which unmounts the
  // timer.
  const [countdownFrom, setCountdownFrom] = useState<number | null>(OTP_WINDOW_MS);

  useEffect(() => {
    deadline.current = Date.now() + OTP_WINDOW_MS;
    // A focus event while the timer is showing keeps its value, so it does not restart. After a
    // blur the rest is computed from the deadline: back at 20 s gives 40000, back at 130 s gives 0
    // instead of -70000.
    const offFocus = navigation.addListener('focus', () =>
      setCountdownFrom((shown) =>
        shown === null ? Math.max((deadline.current ?? Date.now()) - Date.now(), 0) : shown,
      ),
    );
    const offBlur = navigation.addListener('blur', () => setCountdownFrom(null));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // A reply after the screen has gone does nothing; a window that closes while
  // a check runs waits for its reply, which opens generateMPIN or, refused, closes the screen.
  const closed = useRef(false);
  const checking = useRef(false);
  const expiredWhileChecking = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  function onCountDownComplete() {
    if (checking.current) {
      expiredWhileChecking.current = true;
      return;
    }
    // `pop` removes whatever is on top, so it must run only while this screen has the focus.
    if (navigation.isFocused()) navigation.pop();
  }

  async function checkOTP() {
    checking.current = true;
    expiredWhileChecking.current = false;
    // Declared outside the `try` because the `finally` block needs it to tell an accepted OTP from
    // a refusal or a failed request.
    let accepted = false;
    setLoading(true);
    try {
      const reply = await UserApi.chekOTPValidation(userID, otp);
      // The `finally` block still runs after this return, which is why it tests `closed` again
      // before touching state.
      if (closed.current) return;
      accepted = isOtpAccepted(reply.data);
      if (accepted) {
        navigation.navigate('generateMPIN', { OTP: otp, userID });
      } else {
        const refused = isOtpRefused(reply.data) && typeof reply.Message === 'string' && reply.Message !== '';
        platform().toast.show(refused ? reply.Message : GENERIC_FAILURE_TEXT, 'short');
      }
    } catch (error) {
      if (!closed.current) reportRequestFailure(error);
    } finally {
      // Must be cleared before `onCountDownComplete` is called below; otherwise that function
      // would only set the expiry flag again and the screen would stay open.
      checking.current = false;
      if (!closed.current) {
        setLoading(false);
        if (expiredWhileChecking.current && !accepted) onCountDownComplete();
      }
    }
  }

  const attemptToValidateOTP = useDebouncedPress(async () => {
    if (!(await onlineOrToast())) return;
    await checkOTP();
  });

  return (
    <SignInFrame isLoading={isLoading} testID="validateOTP">
      <SignInField
        label={AppStrings.OTP}
        labelStyle={AppStyles.modifiedLoginInputLabelTextStyle}
        value={otp}
        onChangeText={setOtp}
        placeholder="Enter your OTP here.."
        keyboardType="numeric"
        maxLength={10}
        returnKeyType="done"
        secureTextEntry
        autoComplete="one-time-code"
        testID="otp"
      />
      <SignInButton label={AppStrings.validateOTP} kind="first" onPress={attemptToValidateOTP} testID="validate" />
      {countdownFrom !== null ? (
        <CountdownTimer
          initialSecondsRemaining={countdownFrom}
          onTimeElapsed={onCountDownComplete}
          allowFontScaling
          style={AppStyles.modifiedLoginTimerText}
        />
      ) : null}
    </SignInFrame>
  );
}
