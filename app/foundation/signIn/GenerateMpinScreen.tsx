/*
 * Takes a new mPIN typed twice and signs in with it together with the OTP handed over by the
 * route. A press on "PROCEED" looks the mPIN up in the history of the user id, then checks the two
 * entries, then asks for confirmation, and only "YES" starts the sign-in. The digest from the
 * history check is carried through the confirmation into doLogin.
 */
import { useRef, useState } from 'react';
import { platform } from '../../../platform';
import { CodeEntry, type CodeEntryHandle } from '../components/CodeEntry';
import { useDebouncedPress } from '../debounce';
import type { ScreenProps } from '../../navigation/RootParamList';
import { GENERIC_FAILURE_TEXT } from '../api/reportRequestFailure';
import { userHistory, type PinDigest } from '../storage/persistentState';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { SignInButton, SignInFrame, SignInLabel } from './SignInFrame';
import { doLogin, onlineOrToast } from './signInLogin';
import { isCompleteCode, newMpinProblem, PIN_USED_TEXT } from './signInRules';

export interface GenerateMpinParams {
  OTP: string;
  userID: string;
}

/** After the OTP check: the user sets a new mPIN (twice) and signs in with it. */
export function GenerateMpinScreen({ navigation, route }: ScreenProps<'generateMPIN'>) {
  // Missing route parameters become empty strings.
  const OTP = route.params?.OTP ?? '';
  const userID = route.params?.userID ?? '';
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [isLoading, setLoading] = useState(false);
  const reEntry = useRef<CodeEntryHandle>(null);
  // Stays empty until the first entry is complete: '48' gives '', '4826' gives '4826'. The empty
  // value makes the press handler skip the history lookup.
  const newMpin = isCompleteCode(first) ? first : '';

  async function attemptLogin(mpin: string, digest: PinDigest) {
    // Being offline ends the attempt before the overlay is shown, so there is nothing to hide
    // again.
    if (!(await onlineOrToast())) return;
    setLoading(true);
    try {
      // The history entry goes under the route's user id, the same one checkPin reads. Using the
      // id from the reply could put it where the next reuse check does not look.
      await doLogin(navigation, userID, OTP, {
        remembered: false,
        keepUserCode: true,
        mpin,
        newPin: { userId: userID, digest },
      });
    } finally {
      setLoading(false);
    }
  }

  function showProceedAlert(mpin: string, digest: PinDigest) {
    platform().alerts.show('Confirmation', 'Do you want to proceed?', [
      // Back past validateOTP to modifiedLogin.
      { text: 'NO', onPress: () => navigation.pop(2) },
      { text: 'YES', onPress: () => void attemptLogin(mpin, digest) },
    ]);
  }

  // The reuse check comes before the comparison, so a used 4826 followed by 4827 reports the reuse
  // and not the mismatch.
  const checkIfPinIsUsedBefore = useDebouncedPress(async () => {
    const check = newMpin === '' ? null : await userHistory.checkPin(userID, newMpin);
    // An unreadable keystore or history would skip the reuse check and lose the history write.
    if (check && !check.ok) {
      platform().toast.show(GENERIC_FAILURE_TEXT, 'short');
      return;
    }
    if (check?.used) {
      platform().toast.show(PIN_USED_TEXT, 'short');
      return;
    }
    const problem = newMpinProblem(first, second);
    if (problem) {
      platform().toast.show(problem, 'short');
      return;
    }
    // No problem means a complete first entry, so the check ran.
    if (check?.ok) showProceedAlert(newMpin, check.digest);
  });

  return (
    <SignInFrame isLoading={isLoading} testID="generateMPIN">
      <SignInLabel text={AppStrings.enterMPIN} style={AppStyles.modifiedLoginInputLabelTextStyle} />
      {/* The fourth digit moves on to the second entry. */}
      <CodeEntry onChange={setFirst} onFulfill={() => reEntry.current?.focus()} testID="newMpin" />
      <SignInLabel text={AppStrings.reEnterMPIN} style={AppStyles.modifiedLoginInputLabelTextStyle} />
      <CodeEntry ref={reEntry} onChange={setSecond} testID="reMpin" />
      <SignInButton label={AppStrings.proceed} kind="proceed" onPress={checkIfPinIsUsedBefore} testID="proceed" />
    </SignInFrame>
  );
}
