/*
 * Draws a read-only summary of a service order or an installation call and leads on to the
 * matching report. Two thin screens pass their route to one shared body, which branches on the
 * kind. For a service order the body opens with a spinner, requests the preview and offers NEXT
 * only when a record came back; for an installation it fills the view from the route's call and
 * offers NEXT at once. Both kinds share the back handling, which subscribes on mount and lets the
 * screen be removed only once.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { ClosureRoutes, readPreviewParams, type PreviewParams } from './closureRouteParams';
import type { ClosureKind } from './installationClosure';
import { InstallationClosureVariant } from './installationClosureVariant';
import type { InstallationPreviewParams } from './installationPaymentRules';
import { EMPTY_PREVIEW, NO_PREVIEW_TEXT, previewRecord, previewView, type PreviewView } from './previewRules';

type PreviewNavigation = ScreenProps<'PreviewScreen'>['navigation'];

/**
 * Supplies the two steps particular to installations: values turns the route's params into display
 * texts, and next builds the params for the installation report.
 */
const INST = InstallationClosureVariant.preview;

/** The order's preview before the service report: read-only, NEXT once it has loaded. */
export function SoPreviewScreen({ navigation, route }: ScreenProps<'PreviewScreen'>) {
  return <PreviewBody navigation={navigation} passed={route.params} kind="service" testID={route.name} />;
}

/** The installation call's preview: filled from the call itself, NEXT at once. */
export function InstallPreviewScreen({ navigation, route }: ScreenProps<'InstallPreview'>) {
  return (
    <PreviewBody
      navigation={navigation as unknown as PreviewNavigation}
      // The preview reads the call's fields by name, whichever record it is.
      passed={route.params as unknown as PreviewParams}
      kind="installation"
      testID={route.name}
    />
  );
}

interface PreviewBodyProps {
  navigation: PreviewNavigation;
  passed: PreviewParams;
  kind: ClosureKind;
  testID: string;
}

/**
 * Spreading EMPTY_PREVIEW first gives a value to the fields an installation does not fill, such as
 * voidText, partPending and discount. The single part text is wrapped in a list to fit the shared
 * view type, and the render joins it back into one line.
 */
function installationView(passed: PreviewParams): PreviewView {
  const v = INST.values(passed as unknown as InstallationPreviewParams);
  return {
    ...EMPTY_PREVIEW,
    complaintNo: v.complaintNumber,
    customerName: v.customerName,
    address: v.address,
    prodDesc: v.productDescription,
    serial: v.productSerialNumber,
    purchaseDate: v.dateOfPurchase,
    warrantyStatus: v.warrantyStatus,
    collected: v.collectedAmount,
    paymentMode: v.paymentMode,
    parts: [v.partDetails],
    disclaimer: v.disclaimer,
  };
}

/**
 * Holds the state and navigation of both kinds. The kind is fixed by the calling screen, and the
 * initial state depends on it, so it must not change while the component is mounted.
 */
function PreviewBody({ navigation, passed, kind, testID }: PreviewBodyProps) {
  const installation = kind === 'installation';
  // The ref keeps the params as read on the first render. The setParams call made on opening gives
  // the route a new params object, and the reply handler and NEXT go on using the first reading.
  const params = useRef(readPreviewParams(passed)).current;
  // The installation preview makes no request: it is filled and NEXT shows from the start.
  const { loading, run } = useRequestRunner(!installation);
  // The initialiser function makes the installation view get built on the first render only. A
  // service order starts blank and is filled by the reply.
  const [view, setView] = useState<PreviewView>(() => (installation ? installationView(passed) : EMPTY_PREVIEW));
  // Controls NEXT separately from loading: a failed or empty load ends the spinner too, yet must
  // not let the user go on without a record.
  const [loaded, setLoaded] = useState(installation);
  // Kept in a ref because the subscription is made on opening but ended from two other places, the
  // back handler and the unmount cleanup.
  const unsubscribeBack = useRef<(() => void) | null>(null);
  // Set at the first back and never reset. A ref changes at once, so a second call arriving before
  // the next render already sees it.
  const left = useRef(false);

  // Can be called repeatedly: the ref is cleared after the first call, so when the unmount cleanup
  // follows a back press it finds nothing left to unsubscribe.
  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };

  /** Removes this screen, once; `popIndex` is carried but back always removes one screen. */
  const handleBackButtonClick = useEffectEvent((): boolean => {
    // A screen above this one (the service report, the signature) takes its own back.
    if (!navigation.isFocused()) return false;
    // The hardware key and the handler published in the route params both end up here, so two
    // calls can come in quick succession. Without the flag, the second could remove the screen
    // underneath as well.
    if (!left.current) {
      left.current = true;
      stopBackHandling();
      navigation.goBack();
    }
    // A repeated call is also reported as handled, so that the press is not passed on while this
    // screen is leaving.
    return true;
  });

  /** Removes n screens from the top of the stack (the service report's way back). */
  const callHandleBackButtonClick = (n: number) => navigation.pop(n);

  // As an effect event it reads the current props without being a dependency, so the mount effect
  // can keep an empty list and neither the subscription nor the request is repeated on a later
  // render.
  const onOpen = useEffectEvent(() => {
    // Publishes the back action in the route params, where code outside this component can call
    // it. The wrapper drops the boolean, which matters only to the hardware back subscription.
    navigation.setParams({ handleBackButtonClick: () => void handleBackButtonClick() });
    unsubscribeBack.current = platform().backButton.subscribe(() => handleBackButtonClick());
    // Must come after the subscription: an installation needs the back handling as well and skips
    // only the request.
    if (installation) return;
    const session = AppGlobals.SessionState;
    void run(
      () => ServiceOrderApi.getPreviewData(session.AUTH_TOKEN, session.USER_ID, params.item.SoNo),
      (reply) => {
        // A reply can succeed and still hold no record. The view then stays empty and loaded stays
        // false, so the user sees a toast and a blank form without NEXT.
        const record = previewRecord(reply);
        if (!record) {
          platform().toast.show(NO_PREVIEW_TEXT, 'short');
          return;
        }
        setView(previewView(record, params));
        setLoaded(true);
      },
    );
  });
  // The cleanup ends the back subscription when the screen goes away by another route than its own
  // back handler, for example when a screen below it is popped to.
  useEffect(() => {
    onOpen();
    return stopBackHandling;
  }, []);

  // Opens the report above this preview and keeps the preview on the stack. Both branches hand
  // over callHandleBackButtonClick, so the report can remove itself with a count of 1 and uncover
  // the preview again.
  const moveToDSR = () => {
    if (installation) {
      const next = INST.next(passed as unknown as InstallationPreviewParams, callHandleBackButtonClick);
      navigation.navigate(ClosureRoutes.installationDsr, next);
      return;
    }
    // The params are listed one by one, so popIndex and discount, which belong to the preview, do
    // not travel on to the report.
    navigation.navigate(ClosureRoutes.dsr, {
      item: params.item,
      csat: params.csat,
      csat1: params.csat1,
      payRefId: params.payRefId,
      paymentType: params.paymentType,
      amount: params.amount,
      msg: params.msg,
      onGoBack: callHandleBackButtonClick,
    });
  };

  // Puts the test id on the value alone, so its text can be read without the label. It is a plain
  // function rather than a component, so its output belongs directly to this render.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );

  return (
    <View style={styles.root} testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color={AppColors.primary} style={styles.spinner} testID="loading-overlay" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.band}>{' SO Details '}</AppText>
          {line('Complaint Number: ', view.complaintNo, 'preview-complaint')}
          <AppText style={styles.heading}>{'Customer Details '}</AppText>
          {line('Customer Name: ', view.customerName, 'preview-customer')}
          {line('Address: ', view.address, 'preview-address')}
          <AppText style={styles.heading}>{'Product Details '}</AppText>
          {line('Product Description: ', view.prodDesc, 'preview-product')}
          {line('Product Serial Number: ', view.serial, 'preview-serial')}
          {line('Date of Purchase: ', view.purchaseDate, 'preview-purchase-date')}
          {installation ? null : line('Warranty Void: ', view.voidText, 'preview-void')}
          {line('Warranty Status: ', view.warrantyStatus, 'preview-warranty')}
          <AppText style={styles.heading}>{'Part/Price Details '}</AppText>
          {line('Collected Amount: ', view.collected, 'preview-amount')}
          {line('Payment Mode: ', view.paymentMode, 'preview-mode')}
          {installation ? (
            line('Part Details: ', view.parts.join(''), 'preview-parts')
          ) : (
            <>
              {line('Part Pending: ', view.partPending, 'preview-part-pending')}
              <AppText style={styles.label}>{'Part Details: '}</AppText>
              <View testID="preview-parts">
                {view.parts.map((part, i) => (
                  <AppText key={i} style={styles.part}>
                    {part}
                  </AppText>
                ))}
              </View>
              {line('Discount: ', view.discount, 'preview-discount')}
            </>
          )}
          <AppText style={[styles.label, styles.disclaimer]}>
            {'Disclaimer: '}
            <AppText style={styles.value} testID="preview-disclaimer">
              {view.disclaimer}
            </AppText>
          </AppText>
          {loaded ? (
            <AppButton
              label=" NEXT "
              onPress={moveToDSR}
              style={SharedStyles.commonButtonContainer}
              textStyle={SharedStyles.commonButtonTextStyle}
            />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1 },
  body: { paddingBottom: 20 },
  band: { padding: 10, fontWeight: 'bold', color: 'black', backgroundColor: AppColors.secondary },
  heading: { fontWeight: 'bold', fontSize: 16, color: AppColors.primary, marginHorizontal: 10, marginTop: 12 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10, marginTop: 6 },
  label: { fontWeight: 'bold', fontSize: 14, color: AppColors.primary, marginHorizontal: 10 },
  value: { fontSize: 14, color: 'black', fontWeight: 'normal', flexShrink: 1 },
  part: { fontSize: 14, color: 'black', marginHorizontal: 20, marginTop: 4 },
  disclaimer: { marginTop: 10 },
});
