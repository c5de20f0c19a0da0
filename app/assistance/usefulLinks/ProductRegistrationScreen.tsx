/*
 * Registers a customer's product from a mobile number, a serial, a purchase date and photos. A
 * lookup decides how the product fields behave: a found record fills and locks them, an unknown
 * serial opens them for typing, and a failed lookup opens them too but leaves no serial that a
 * submit would accept. The submit then checks the remembered serial and the mandatory input,
 * builds the post and reports the outcome in an alert. Because a lookup reply clears the photos,
 * they have to be attached after it.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText, NETWORK_FAILURE_TEXT } from '../../foundation/api/HttpClient';
import { readResultList } from '../../foundation/api/readReply';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import type { AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AttachmentPicker } from '../../foundation/components/AttachmentPicker';
import { DatePickerModal } from '../../foundation/components/DatePickerModal';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../../navigation/RootParamList';
import { UsefulLinksApi } from '../api/usefulLinksApi';
import type { ProductRegistrationSerialRecord } from '../api/types';
import { AssistanceStyles } from '../assistanceStyles';
import { productRegistrationPost } from '../assistancePosts';
import { FieldLabel, FormField, ScanButton, formStyles, okAlert, useSerialScan } from './productFormParts';
import {
  BLANK_SERIAL,
  MOBILE_MAX_LENGTH,
  NO_DATE_TEXT,
  SERIAL_MAX_LENGTH,
  isRegistrationNotFound,
  mandatoryFilled,
  purchaseDateText,
  registrationLookupMessage,
  serialMatches,
  submitVerdict,
  fieldText,
} from './productFormRules';

/**
 * Created outside the component so that its identity stays the same between renders and the form
 * keeps its mounted fields.
 */
const LoaderView = withLoader(View);
/**
 * Shown when a refusal brings no text of its own and for failures other than a lost network.
 */
export const REGISTRATION_FAILED_TEXT = 'Product registration failed. Please contact Admin';

interface Looked {
  Product: string;
  ProdDesc: string;
  Customer: string;
  CustomerName: string;
}

/**
 * The state before any lookup; its empty product and customer codes fail the mandatory test.
 */
const EMPTY: Looked = { Product: '', ProdDesc: '', Customer: '', CustomerName: '' };
/**
 * Set after an unknown or failed lookup, so that details of an earlier product don't linger in the
 * fields that now become editable.
 */
const BLANKS: Looked = { Product: ' ', ProdDesc: ' ', Customer: ' ', CustomerName: ' ' };
// A null of a found record counts as empty in the mandatory test.
const text = fieldText;

/** A customer's product registered by serial and mobile, or with typed details when unknown. */
export function ProductRegistrationScreen({ navigation }: ScreenProps<'ProductRegistration'>) {
  const { loading, run, runPost } = useRequestRunner();
  const picker = useRef<AttachmentPickerHandle>(null);
  // Upper limit of the date picker, fixed when the screen mounts so that it stays the same object
  // across renders.
  const [latestDate] = useState(() => new Date());
  // Kept apart from `dateOfPurchase`: the picker needs a real date to open on, but today must not
  // count as the user's choice until it is picked.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dateOfPurchase, setDateOfPurchase] = useState(NO_DATE_TEXT);
  const [mobile, setMobile] = useState('');
  const [serial, setSerial] = useState('');
  // Holds the serial a submit is compared with: empty at first, the serial asked for once a lookup
  // is answered, and `BLANK_SERIAL` after a failed one.
  const [lastSuccessfulSerialNumber, setLast] = useState('');
  const [looked, setLooked] = useState<Looked>(EMPTY);
  const [dealer, setDealer] = useState('');
  // True when the product details are to be typed, false when they came from a record. It starts
  // locked, so a lookup has to come first, and it also decides the second argument of the
  // registration post.
  const [isEditable, setEditable] = useState(false);
  const [hasAttachment, setHasAttachment] = useState(false);
  const scan = useSerialScan(navigation, setSerial);

  // Clears the flag itself as well as the picker, so a later submit can't count photos that are
  // gone.
  const clearPhotos = useCallback(() => {
    picker.current?.removeAllImages();
    setHasAttachment(false);
  }, []);

  const fetchCustomerData = () => {
    // One text gathers every problem with the two inputs; an empty text means that the lookup may
    // go on.
    const message = registrationLookupMessage(serial, mobile);
    if (message !== '') return okAlert('Input Missing', message);
    const upper = serial.toUpperCase();
    // Both values go out as request headers, so both are checked first, the serial in the upper
    // case in which it is sent.
    const typed = [
      { text: mobile, label: 'mobile number' },
      { text: upper, label: 'serial number' },
    ];
    if (!checkTypedHeaders(typed)) return;
    const s = AppGlobals.SessionState;
    // The serial of this request, not of whatever the field holds when the reply arrives. Looking
    // up "sn1" and then typing "sn2" leaves "sn1" remembered, and a submit needs another lookup.
    const looking = serial;
    void run(
      () => UsefulLinksApi.getCustomerData(s.USER_ID, s.AUTH_TOKEN, mobile, upper),
      (reply) => {
        // Runs ahead of the found test, so photos of the previous product are dropped in both
        // cases.
        clearPhotos();
        const first = readResultList<ProductRegistrationSerialRecord>(reply)[0];
        // Covers an empty list, where `first` is undefined, and a record that the rule recognises
        // as not found.
        if (isRegistrationNotFound(first) || !first) {
          setEditable(true);
          setLooked(BLANKS);
          // An unknown serial may be registered with typed details: it becomes the one compared with.
          setLast(looking);
          return;
        }
        // Needed when an unknown serial was looked up before: it locks the fields again so that
        // the record's values can't be overtyped.
        setEditable(false);
        setLooked({
          Product: text(first.Product),
          ProdDesc: text(first.ProdDesc),
          Customer: text(first.Customer),
          CustomerName: text(first.CustomerName),
        });
        setLast(looking);
      },
      {
        // Unlike an unknown serial, a failure says nothing about the product. The fields open, but
        // `BLANK_SERIAL` is remembered, so submitting "NEW1" after a lost connection gives the
        // mismatch alert until a lookup is answered.
        onFailure: () => {
          clearPhotos();
          setEditable(true);
          setLooked(BLANKS);
          setLast(BLANK_SERIAL);
        },
      },
    );
  };

  const requestNewProductRegistration = () => {
    // The date needs its own test because its state is never empty: until a date is picked it
    // holds the placeholder text. Customer name and dealer may stay empty.
    const mandatory =
      mandatoryFilled([mobile, serial, looked.Product, looked.Customer], hasAttachment) &&
      dateOfPurchase !== NO_DATE_TEXT;
    // The serial is judged before completeness, so a form with both problems gets the mismatch
    // alert.
    const verdict = submitVerdict(mandatory, serialMatches(serial, lastSuccessfulSerialNumber));
    if (verdict === 'mismatch') return okAlert('SerialNumber Mismatch', 'Serial Number is not correct');
    if (verdict === 'missing') {
      return okAlert('Input Missing', 'Please fill up all mandatory fields along with attachment.');
    }
    // An unmounted picker yields an empty list instead of an error.
    const photos = picker.current?.getEncodedImageCollections().encodedImages ?? [];
    // The mobile number and date are taken from the current form state, so they may be changed
    // after the lookup. The second argument is true when the details came from a found record and
    // false when they were typed.
    const post = productRegistrationPost(
      {
        serialNo: serial.toUpperCase(),
        mobileNmb: mobile,
        product: looked.Product,
        prodDesc: looked.ProdDesc,
        customer: looked.Customer,
        customerName: looked.CustomerName,
        dealer,
        dop: dateOfPurchase,
        attachments: photos,
      },
      !isEditable,
    );
    // On success the photos are removed and going back is left to the alert's callback. The
    // refusal and failure handlers change no form state, so the user can press submit again.
    void runPost(
      post,
      () => {
        picker.current?.removeAllImages();
        okAlert('Success', 'Product registered successfully and awaiting approval', () => navigation.goBack());
      },
      {
        // `||` rather than `??`, so an empty refusal text also falls back to the general one. A
        // text such as "Serial already registered" is shown as it came.
        onRefused: (refused) => okAlert('Failed', refused || REGISTRATION_FAILED_TEXT),
        // Only "Network request failed" goes to the shared report; any other failure is the "Failed" alert.
        onFailed: (error) => {
          if (failureText(error) === NETWORK_FAILURE_TEXT) reportRequestFailure(error);
          else okAlert('Failed', REGISTRATION_FAILED_TEXT);
        },
      },
    );
  };

  // Returns a change handler for one field. The functional update merges into the latest state: on
  // `BLANKS`, `setField('Product')('P9')` changes the product and leaves the other three values as
  // they were.
  const setField = (key: keyof Looked) => (value: string) => setLooked((l) => ({ ...l, [key]: value }));

  // `isEditable` governs just the four looked-up fields; mobile, serial and dealer can be typed at
  // any time.
  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="ProductRegistration">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldLabel text=" Mobile Number" required />
        <FormField
          keyboardType="numeric"
          maxLength={MOBILE_MAX_LENGTH}
          value={mobile}
          onChangeText={setMobile}
          testID="registration-mobile"
        />
        <FieldLabel text=" Serial Number" required />
        <View style={formStyles.serialRow}>
          <ScanButton onPress={scan} />
          <FormField
            style={formStyles.serialInput}
            maxLength={SERIAL_MAX_LENGTH}
            value={serial}
            onChangeText={setSerial}
            testID="registration-serial"
          />
        </View>
        <AppButton
          label=" GET CUSTOMER DETAILS "
          onPress={fetchCustomerData}
          style={AssistanceStyles.productRegistrationScreenButtonContainer}
          textStyle={AssistanceStyles.productRegistrationScreenButtonTextStyle}
        />
        <FieldLabel text=" Product Code" required />
        <FormField
          editable={isEditable}
          value={looked.Product}
          onChangeText={setField('Product')}
          testID="registration-product"
        />
        <FieldLabel text=" Product Description" required />
        <FormField
          editable={isEditable}
          value={looked.ProdDesc}
          onChangeText={setField('ProdDesc')}
          testID="registration-description"
        />
        <FieldLabel text=" Customer Code" required />
        <FormField
          editable={isEditable}
          value={looked.Customer}
          onChangeText={setField('Customer')}
          testID="registration-customer"
        />
        <FieldLabel text=" Customer Name" />
        <FormField
          editable={isEditable}
          value={looked.CustomerName}
          onChangeText={setField('CustomerName')}
          testID="registration-customer-name"
        />
        <FieldLabel text=" Dealer" />
        <FormField value={dealer} onChangeText={setDealer} testID="registration-dealer" />
        <FieldLabel text=" Date Of Purchase" required />
        <Pressable
          style={AssistanceStyles.productRegistrationScreenDateContainerStyle as ViewStyle}
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          testID="registration-date"
        >
          <AppText style={AssistanceStyles.productRegistrationScreenDateTextStyle}>{dateOfPurchase}</AppText>
        </Pressable>
        <DatePickerModal
          visible={pickerOpen}
          value={pickerDate}
          maximumDate={latestDate}
          onPick={(date) => {
            // The displayed text and the picker's date are set together, so reopening the picker
            // starts at the chosen day. Cancelling closes it and changes neither.
            setDateOfPurchase(purchaseDateText(date));
            setPickerDate(date);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
        <AttachmentPicker ref={picker} hasDocAttached={setHasAttachment} />
        <AppButton
          label=" ATTACHMENT "
          onPress={() => picker.current?.selectSourceToUploadDoc()}
          style={AssistanceStyles.productRegistrationScreenAttachmentButtonContainer}
          textStyle={AssistanceStyles.productRegistrationScreenAttachmentButtonTextStyle}
        />
        <AppButton
          label=" SUBMIT "
          onPress={requestNewProductRegistration}
          style={AssistanceStyles.productRegistrationScreenButtonContainer}
          textStyle={AssistanceStyles.productRegistrationScreenButtonTextStyle}
        />
      </ScrollView>
    </LoaderView>
  );
}
