/*
 * Shows one order taken from the route's params, without requesting anything itself. The rules
 * module turns the raw record into display text, a joined address and spare lines; the small line
 * components lay these out as label and value. Phone numbers go to `technicalCall` on a tap.
 * Without an order the screen draws an empty view, yet its hooks still run, so the hardware back
 * key works in that state too.
 */
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { technicalCall } from '../../foundation/externalLinks';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { hasDealer, joinedAddress, shown, spareLines } from './soSearchRules';

/**
 * The outer text is bold and the nested one resets the weight, which is how label and value differ
 * within one line. An undefined `value` draws no nested text, leaving room for `children`, as
 * `DialLine` uses it; an empty string still counts as a value.
 */
function Line({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <AppText style={styles.label}>
      {label}
      {value !== undefined ? <AppText style={styles.value}>{value}</AppText> : null}
      {children}
    </AppText>
  );
}

function Heading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/** A number shown as a link; a tap hands it to the dialer (an empty one gives a toast). */
function DialLine({ label, number, testID }: { label: string; number: unknown; testID: string }) {
  // The raw number goes to `technicalCall`, while `shown` prepares only the visible text. A blank
  // number therefore still leaves a tappable line, and the tap is what produces the toast.
  return (
    <Line label={label}>
      <AppText role="link" testID={testID} onPress={() => technicalCall(number)} style={[styles.value, styles.dial]}>
        {shown(number)}
      </AppText>
    </Line>
  );
}

/** One found order, read-only, with tap-to-call on its four numbers. */
export function SoSearchDetailsScreen({ navigation, route }: ScreenProps<'SOSearchDetails'>) {
  // The params may be absent altogether, hence the optional chaining; both cases end in an
  // undefined item.
  const item = route.params?.item;
  // Hooks must run in the same order on each render, so this one and those below stand before the
  // early return and need a fallback of their own for a missing item.
  const address = useMemo(() => (item ? joinedAddress(item) : ''), [item]);
  // Each spare brings a key and label/value pairs. The labels double as React keys in the list
  // below, so they must differ within one spare.
  const spares = useMemo(() => (item ? spareLines(item) : []), [item]);

  // The back key closes this screen while it is shown.
  useEffect(
    () =>
      platform().backButton.subscribe(() => {
        // The subscription lasts as long as the screen is mounted, which can include times when
        // another screen covers it. Returning false then leaves the key to others; without this
        // check a covered screen would react to a press meant for the one on top. What `subscribe`
        // returns serves as the effect's cleanup.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        // Reports the key as handled, so that the same press is not acted on a second time.
        return true;
      }),
    [navigation],
  );

  // Keeps the same `testID` as the full page, so the screen can be found in either state. From
  // here on `item` is known to be present.
  if (!item) return <View style={styles.screen} testID="SOSearchDetails" />;
  return (
    <View style={styles.screen} testID="SOSearchDetails">
      <View style={styles.header}>
        <AppText style={styles.headerText}>{`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)}`}</AppText>
        <AppButton label="Call customer" testID="call-customer" onPress={() => technicalCall(item.MobileNmb)}>
          <Image source={pictures.Call} style={styles.callIcon} />
        </AppButton>
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <Line label="Status: " value={shown(item.SoLtxt)} />
        <Heading text="Customer Details -" />
        <Line label="Customer Name: " value={shown(item.CustomerName)} />
        <Line label="Customer Address: " value={address} />
        <Line label="Location: " value={`${shown(item.Locality)}, ${shown(item.City)}`} />
        <DialLine label="Customer Primary Number: " number={item.MobileNmb} testID="dial-customer" />
        <Heading text="ASP/CSC Details -" />
        <Line label="ASP/CSC ID: " value={shown(item.AspId)} />
        <Line label="ASP/CSC Name: " value={shown(item.AspName)} />
        <DialLine label="ASP/CSC Contact Number: " number={item.ASPMobileNumber} testID="dial-partner" />
        <Heading text="FSE Details -" />
        <Line label="FSE ID: " value={shown(item.FseId)} />
        <Line label="FSE Name: " value={shown(item.FseName)} />
        <DialLine label="FSE Contact Number: " number={item.FSEMobileNumber} testID="dial-engineer" />
        {hasDealer(item) ? (
          <View testID="dealer-details">
            <Heading text="Dealer Details -" />
            <Line label="Dealer ID: " value={shown(item.DealerNumber)} />
            <Line label="Dealer Name: " value={shown(item.DealerName)} />
            <DialLine label="Dealer Contact Number:" number={item.DmobNo} testID="dial-dealer" />
          </View>
        ) : null}
        <Heading text="Product Details -" />
        <Line label="Product Description: " value={shown(item.ProdDesc)} />
        <Line label="Product Serial No: " value={shown(item.RefProdSerlNmbr)} />
        <Line label="Stock Type: " value={shown(item.SoldStat)} />
        <Line label="Stock Location: " value={shown(item.Prodat)} />
        <Line label="DOP: " value={shown(item.PurchaseDate)} />
        <Line label="Warranty Void Status: " value={shown(item.WarrantyVoidStatus)} />
        <Line label="Warranty Status: " value={shown(item.WarrantyStatust)} />
        <Line label="Collected Amount: " value={shown(item.CollectedAmt).trim()} />
        <Line label="Payment Mode: " value={shown(item.PaymentMode)} />
        {spares.map((spare) => (
          <View key={spare.key} testID="spare-line">
            {spare.lines.map(([label, value]) => (
              <Line key={label} label={label} value={value} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `label` is the base of each line; `value` overrides its weight, and `dial` goes on top of
 * `value` to add the link colour and underline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.secondary,
  },
  headerText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
  callIcon: { width: 30, height: 30, resizeMode: 'contain' },
  page: { padding: 10, paddingBottom: 30 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary, marginTop: 14 },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginTop: 6 },
  value: { fontWeight: 'normal' },
  dial: { color: 'blue', textDecorationLine: 'underline' },
});
