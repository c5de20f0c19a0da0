/*
 * Shows the details of one AMC visit between a banner and a row of buttons. The texts are
 * constants; the record in the route parameters is not displayed, only handed on to the tracking
 * screen. One local flag decides which buttons appear: ACCEPT sets it, and START then takes the
 * place of ACCEPT and opens the tracking.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';

/**
 * Each line is also its React key, so two equal lines would clash.
 */
const VISIT_LINES = [
  'Assigned Date & Time:  26/09/2018 11:14:13 ',
  'Product ID:  PR324567897892  ',
  'Distance:  15Km.  ',
  'Location:  Sample Nagar ',
  'Appointment Date & Time:  26/09/2018 11:14:13 ',
];

/**
 * Pairs of label and value, drawn in this order as 'Pin:  110001'. The label alone is the React
 * key and must stay unique, while values may repeat.
 */
const CUSTOMER_LINES: readonly [string, string][] = [
  ['Full Name', 'Sample Customer'],
  ['Address Line1', '12 Sample Street'],
  ['Address Line2', 'Near Sample Market'],
  ['State', 'Sample State'],
  ['City/Town', 'Sample City'],
  ['Pin', '110001'],
  ['Primary Mobile Number', '9800000000'],
  ['Primary E-mail', 'customer@example.com'],
  ['Secondary Mobile Number', '9800000001'],
];

/** One AMC visit's fixed details; ACCEPT, kept only while the screen lives, leads to START. */
export function AmcDetailsScreen({ navigation, route }: ScreenProps<'AMCDetails'>) {
  // Nothing in this component sets it back to false, so REJECT stays away until the screen is
  // mounted anew.
  const [accepted, setAccepted] = useState(false);
  // The label serves as key, so React mounts START as a new button instead of reusing the one of
  // ACCEPT. The spaces around a label are part of the text passed on.
  const button = (label: string, onPress: () => void) => (
    <AppButton key={label} label={label} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
  );
  // Before acceptance the row holds ACCEPT, RESCHEDULE and REJECT; afterwards START and
  // RESCHEDULE. `route.params` may be absent, in which case START passes an undefined `item`.
  return (
    <View style={styles.screen} testID="AMCDetails">
      <AppText style={styles.banner}>AMC234556778890 </AppText>
      <ScrollView contentContainerStyle={styles.page}>
        {VISIT_LINES.map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
        <AppText style={styles.heading}>Customer Details: </AppText>
        {CUSTOMER_LINES.map(([label, value]) => (
          <AppText key={label} style={styles.line}>{`${label}:  ${value}`}</AppText>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {accepted
          ? button(' START ', () => navigation.navigate('AMCTracking', { item: route.params?.item }))
          : button(' ACCEPT ', () => setAccepted(true))}
        {button(' RESCHEDULE ', () => undefined)}
        {accepted ? null : button(' REJECT ', () => undefined)}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on a button shares the row's width equally, so three buttons take a third each and two
 * take half. The same value on the screen lets it fill the height it is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  banner: {
    backgroundColor: AppColors.secondary,
    color: AppColors.primary,
    fontWeight: 'bold',
    fontSize: 16,
    padding: 10,
  },
  page: { padding: 10 },
  line: { fontSize: 15, color: '#333333', paddingVertical: 4 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.primary, paddingTop: 10, paddingBottom: 4 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, backgroundColor: AppColors.primary, padding: 12, margin: 1, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
