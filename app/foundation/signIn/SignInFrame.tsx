/*
 * Supplies the shared look of the sign-in screens: a scrolling frame with header, logo and loading
 * overlay, plus the labels, fields, buttons and tick box placed inside it. The parts keep no state
 * of their own; values and callbacks come from the screen that uses them. Labels and button texts
 * go through the same padding, and font scaling is turned off for the texts and inputs rendered
 * here.
 */
import type { ReactNode, Ref } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { ImageCheckBox } from '../components/ImageCheckBox';
import { withLoader } from '../components/withLoader';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { launchPictures } from '../theme/launchPictures';

/**
 * Built once at module level. Wrapping inside SignInFrame would create a new component type on
 * every render, and React would then remount the children and lose their state and focus.
 */
const LoaderScrollView = withLoader(ScrollView);

/** A sign-in label or button text, shown with one blank before and after. */
function padded(text: string): string {
  // For example, 'OTP' becomes ' OTP '.
  return ` ${text} `;
}

/** The common frame of the sign-in screens: header picture, logo and "SIGN IN". */
export function SignInFrame({
  isLoading,
  testID,
  children,
}: {
  isLoading: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The "handled" setting lets a tap on a button work while the keyboard is open; otherwise the
  // first tap would only close the keyboard.
  return (
    <LoaderScrollView
      isLoading={isLoading}
      apiErrorMSG=""
      style={AppStyles.loginMainContainer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <StatusBar backgroundColor="#050660" barStyle="light-content" />
      <ImageBackground source={launchPictures.login_header_back} style={AppStyles.loginHeaderStyle} resizeMode="cover">
        <Image source={launchPictures.logo1} style={styles.logo} resizeMode="contain" />
      </ImageBackground>
      <Text allowFontScaling={false} style={AppStyles.loginSignInTextStyle}>
        {padded(AppStrings.signIn)}
      </Text>
      {children}
    </LoaderScrollView>
  );
}

/**
 * The kind selects the button and text styles and nothing else. What a press does, including any
 * debouncing, is up to the onPress passed in.
 */
export function SignInButton({
  label,
  onPress,
  kind,
  testID,
}: {
  label: string;
  onPress: () => void;
  kind: 'first' | 'proceed';
  testID?: string;
}) {
  const first = kind === 'first';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={first ? AppStyles.loginGenerateOTPButtonStyle : AppStyles.loginProceedButtonStyle}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={first ? AppStyles.loginGenerateOTPTextStyle : AppStyles.loginProceedTextStyle}
      >
        {padded(label)}
      </Text>
    </TouchableOpacity>
  );
}

/** A sign-in label over a field or a code entry. */
export function SignInLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text allowFontScaling={false} style={style}>
      {padded(text)}
    </Text>
  );
}

/**
 * All TextInput props are accepted. The ref is declared as a plain prop, so a screen can focus the
 * field, as the user id field does with the OTP field in LoginScreen.
 */
export type SignInFieldProps = TextInputProps & {
  label: string;
  labelStyle: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A labelled text field of the sign-in screens. */
export function SignInField({ label, labelStyle, ref, ...input }: SignInFieldProps) {
  // The caller's props are spread before allowFontScaling and style, so those two cannot be
  // overridden from outside.
  return (
    <>
      <SignInLabel text={label} style={labelStyle} />
      <TextInput ref={ref} {...input} allowFontScaling={false} style={AppStyles.loginTextInputStyle} />
    </>
  );
}

/** The user id field: up to ten digits. */
export function UserIdField(props: Omit<SignInFieldProps, 'label'>) {
  // Here the props come last, so a screen can replace any of the defaults above them. The numeric
  // keyboard is only a hint to the device and filters nothing: a pasted 'X1' still reaches
  // onChangeText. The limit of ten characters does hold for typing.
  return (
    <SignInField
      label={AppStrings.userID}
      placeholder="Enter your User Id here.."
      keyboardType="numeric"
      maxLength={10}
      testID="userId"
      {...props}
    />
  );
}

/** The "remember" tick box of the sign-in screens. */
export function RememberCheckBox({
  checked,
  onToggle,
  label,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  testID: string;
}) {
  // The tick shown follows checked alone, so the screen has to change its own state in onToggle or
  // the box will not move.
  return (
    <ImageCheckBox
      checked={checked}
      onPress={onToggle}
      checkedImage={launchPictures.check}
      uncheckedImage={launchPictures.uncheck}
      label={label}
      labelStyle={AppStyles.loginRemembermeTextStyle}
      testID={testID}
    />
  );
}

/**
 * With flexGrow the content fills the screen when it is short and still scrolls when it is long.
 * The logo is sized against the header picture: in a header 200 high it is 120 high.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  logo: { width: '60%', height: '60%', alignSelf: 'center', marginTop: '5%' },
});
