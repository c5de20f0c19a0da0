import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { withLoader } from '../components/withLoader';
import { AppStrings } from '../theme/AppStrings';
import { AppStyles } from '../theme/AppStyles';
import { pictures } from '../theme/pictures';

const LoaderScrollView = withLoader(ScrollView);

/** A sign-in label or button text, shown with one blank before and after. */
export function padded(text: string): string {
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
      <ImageBackground source={pictures.login_header_back} style={AppStyles.loginHeaderStyle} resizeMode="cover">
        <Image source={pictures.logo1} style={styles.logo} resizeMode="contain" />
      </ImageBackground>
      <Text allowFontScaling={false} style={AppStyles.loginSignInTextStyle}>
        {padded(AppStrings.signIn)}
      </Text>
      {children}
    </LoaderScrollView>
  );
}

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

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  logo: { width: '60%', height: '60%', alignSelf: 'center', marginTop: '5%' },
});
