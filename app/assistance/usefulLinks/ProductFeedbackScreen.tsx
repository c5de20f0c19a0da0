/*
 * Lets a user look up a product by serial number and send feedback on it with photos. Control runs
 * in two steps: the lookup fills the read-only details and remembers which serial they belong to,
 * then the submit compares that remembered serial with the one now in the field before it builds
 * the post. Photos live inside the attachment picker, reached through a ref, while the screen
 * keeps just a flag saying whether there are some. A lookup reply discards photos already
 * attached, so the working order is lookup, attach, submit.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readResultList } from '../../foundation/api/readReply';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { AppButton } from '../../foundation/components/AppButton';
import type { AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AttachmentPicker } from '../../foundation/components/AttachmentPicker';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { UsefulLinksApi } from '../api/usefulLinksApi';
import type { ProductFeedbackSerialRecord } from '../api/types';
import { AssistanceStyles } from '../assistanceStyles';
import { productFeedbackPost } from '../assistancePosts';
import { FieldLabel, FormField, ScanButton, formStyles, okAlert, useSerialScan } from './productFormParts';
import {
  BLANK_SERIAL,
  SERIAL_MAX_LENGTH,
  filterVoltage,
  isFeedbackNotFound,
  mandatoryFilled,
  serialMatches,
  submitVerdict,
  VOLTAGE_MAX_LENGTH,
  voltageText,
  fieldText,
} from './productFormRules';

/**
 * Built once at module level: calling `withLoader` during a render would give React a new
 * component type each time, and the whole form below it would remount and lose focus.
 */
const LoaderView = withLoader(View);

/**
 * What a lookup yields, held as plain strings so that the fields and the mandatory test need no
 * null handling.
 */
interface Looked {
  Product: string;
  ProdDesc: string;
  ProdCat: string;
  Division: string;
  Customer: string;
  CustomerName: string;
  ProdCatt: string;
  CustAddr: string;
  MobileNmb: string;
  SoNo: string;
}

/**
 * State before the first lookup: empty strings, so the product details don't count as filled.
 */
const EMPTY: Looked = {
  Product: '',
  ProdDesc: '',
  ProdCat: '',
  Division: '',
  Customer: '',
  CustomerName: '',
  ProdCatt: '',
  CustAddr: '',
  MobileNmb: '',
  SoNo: '',
};
/**
 * Replaces the details after a lookup that found nothing or failed, so no earlier customer's data
 * stays on the form. The values are single spaces except `SoNo`, hence not equal to `EMPTY`; what
 * stops a submit in this state is the remembered serial, which is set to `BLANK_SERIAL` together
 * with it.
 */
const NOT_FOUND: Looked = {
  Product: ' ',
  ProdDesc: ' ',
  ProdCat: ' ',
  Division: ' ',
  Customer: ' ',
  CustomerName: ' ',
  ProdCatt: ' ',
  CustAddr: ' ',
  MobileNmb: ' ',
  SoNo: '',
};

// A null of a found record shows and is sent as empty, so the mandatory test sees it.
const text = fieldText;

/**
 * Copies field by field instead of spreading the record, so the state holds exactly these ten
 * strings and a null never reaches a text field.
 */
function fromRecord(r: ProductFeedbackSerialRecord): Looked {
  return {
    Product: text(r.Product),
    ProdDesc: text(r.ProdDesc),
    ProdCat: text(r.ProdCat),
    Division: text(r.Division),
    Customer: text(r.Customer),
    CustomerName: text(r.CustomerName),
    ProdCatt: text(r.ProdCatt),
    CustAddr: text(r.CustAddr),
    MobileNmb: text(r.MobileNmb),
    SoNo: text(r.SoNo),
  };
}

/** Feedback on one product found by its serial: versions, voltage, a text and photos. */
export function ProductFeedbackScreen({ navigation }: ScreenProps<'ProductFeedback'>) {
  const { loading, run, runPost } = useRequestRunner();
  const picker = useRef<AttachmentPickerHandle>(null);
  const [serial, setSerial] = useState('');
  // The serial that `looked` belongs to, in the letter case it was typed in. It must change
  // together with `looked`; otherwise a submit could pair one product's details with another
  // serial.
  const [lastSuccessfulSerialNumber, setLast] = useState('');
  const [looked, setLooked] = useState<Looked>(EMPTY);
  const [pcb, setPcb] = useState('');
  const [micro, setMicro] = useState('');
  // Holds text that has already been through `filterVoltage`, which runs on each change of the
  // field; `voltageText` then shapes it for sending.
  const [voltage, setVoltage] = useState('');
  const [feedback, setFeedback] = useState('');
  // Mirrors the picker's content as state, because a change behind a ref causes no render and the
  // mandatory test needs a current value.
  const [hasAttachment, setHasAttachment] = useState(false);
  const scan = useSerialScan(navigation, setSerial);

  // Empties the picker and lowers the flag in one go, so the flag is right even if the ref isn't
  // attached. The empty dependency list is fine as it uses just a ref and a state setter, both
  // stable.
  const clearPhotos = useCallback(() => {
    picker.current?.removeAllImages();
    setHasAttachment(false);
  }, []);

  const fetchCustomerData = () => {
    if (serial === '') return okAlert('Input Missing', 'Please enter serial number. ');
    const upper = serial.toUpperCase();
    // The upper-cased serial is checked, not the typed one, because that is the text handed to the
    // request. A failed check ends the lookup before any state changes.
    if (!checkTypedHeaders([{ text: upper, label: 'serial number' }])) return;
    const s = AppGlobals.SessionState;
    // Keeps the serial as it was when the button was pressed. If the user edits the field while
    // the request runs, the reply still records the serial that was asked for, so the edited one
    // doesn't pass as looked up.
    const looking = serial;
    void run(
      () => UsefulLinksApi.validateProductSerialNumberForFeedback(s.USER_ID, s.AUTH_TOKEN, upper),
      (reply) => {
        // Photos taken for the previous product must not go out with the new one, so they are
        // dropped whether or not a record was found.
        clearPhotos();
        const first = readResultList<ProductFeedbackSerialRecord>(reply)[0];
        // An empty result list makes `first` undefined; the `!first` part also lets TypeScript
        // treat it as a record below.
        if (isFeedbackNotFound(first) || !first) {
          setLooked(NOT_FOUND);
          setLast(BLANK_SERIAL);
          return;
        }
        setLooked(fromRecord(first));
        setLast(looking);
      },
      {
        // A failed lookup ends in the same state as an unknown serial: details blanked, photos
        // gone, and a new lookup needed before a submit can pass.
        onFailure: () => {
          clearPhotos();
          setLooked(NOT_FOUND);
          setLast(BLANK_SERIAL);
        },
      },
    );
  };

  const submitFeedback = () => {
    // Division and customer code are tested although no field displays them, so a found record
    // with a null in either is answered with the "Input Missing" alert. The PCB version, micro
    // version and voltage are optional and left out.
    const mandatory = mandatoryFilled(
      [feedback, serial, looked.Product, looked.ProdDesc, looked.ProdCatt, looked.Division, looked.Customer],
      hasAttachment,
    );
    // A mismatch outranks missing input: with both problems present, the user is told about the
    // serial first.
    const verdict = submitVerdict(mandatory, serialMatches(serial, lastSuccessfulSerialNumber));
    if (verdict === 'mismatch') return okAlert('SerialNumber Mismatch', 'Serial Number is not correct');
    if (verdict === 'missing') {
      return okAlert('Input Missing', 'Please fill up all mandatory fields along with attachment');
    }
    // The encoded images are read from the picker at submit time; without a mounted picker the
    // post gets an empty list.
    const photos = picker.current?.getEncodedImageCollections().encodedImages ?? [];
    // Values are matched by position, so this order must agree with `productFeedbackPost`. The
    // serial is upper-cased as in the lookup, so both requests name the product alike.
    const post = productFeedbackPost([
      serial.toUpperCase(),
      looked.MobileNmb,
      looked.Product,
      looked.ProdDesc,
      looked.Division,
      looked.ProdCat,
      looked.Customer,
      looked.CustomerName,
      looked.ProdCatt,
      looked.CustAddr,
      pcb,
      micro,
      voltageText(voltage),
      feedback,
      looked.SoNo,
      photos,
    ]);
    // Leaving the screen is passed to the success alert as its callback instead of being called
    // here. A refusal touches no form state, so the text and photos remain for another try.
    void runPost(
      post,
      () => {
        picker.current?.removeAllImages();
        okAlert('Success', 'Product feedback submitted successfully.', () => navigation.goBack());
      },
      { onRefused: () => okAlert('Failed', 'Product feedback submission failed. Please contact Admin') },
    );
  };

  // The looked-up fields are not editable, so a lookup is the one way to change them.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open.
  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="ProductFeedback">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldLabel text=" Serial Number" required />
        <View style={formStyles.serialRow}>
          <FormField
            style={formStyles.serialInput}
            maxLength={SERIAL_MAX_LENGTH}
            value={serial}
            onChangeText={setSerial}
            testID="feedback-serial"
          />
          <ScanButton onPress={scan} />
        </View>
        <AppButton
          label=" GET CUSTOMER DETAILS "
          onPress={fetchCustomerData}
          style={AssistanceStyles.productRegistrationScreenButtonContainer}
          textStyle={AssistanceStyles.productRegistrationScreenButtonTextStyle}
        />
        <FieldLabel text=" Product Description" required />
        <FormField editable={false} multiline value={looked.ProdDesc} testID="feedback-description" />
        <FieldLabel text=" Product Category" required />
        <FormField editable={false} value={looked.ProdCatt} testID="feedback-category" />
        <FieldLabel text=" Customer Name" required />
        <FormField editable={false} value={looked.CustomerName} testID="feedback-customer" />
        <FieldLabel text=" Customer Number" required />
        <FormField editable={false} value={looked.MobileNmb} testID="feedback-mobile" />
        <FieldLabel text=" So Number" required />
        <FormField editable={false} value={looked.SoNo} testID="feedback-so" />
        <FieldLabel text=" PCB Version " />
        <FormField value={pcb} onChangeText={setPcb} testID="feedback-pcb" />
        <FieldLabel text=" Micro Version " />
        <FormField value={micro} onChangeText={setMicro} testID="feedback-micro" />
        <FieldLabel text=" Input Voltage " />
        <View style={formStyles.serialRow}>
          <FormField
            style={formStyles.serialInput}
            keyboardType="numeric"
            maxLength={VOLTAGE_MAX_LENGTH}
            value={voltage}
            onChangeText={(t) => setVoltage(filterVoltage(t))}
            testID="feedback-voltage"
          />
          <FieldLabel text=" V " />
        </View>
        <FieldLabel text=" Feedback" required />
        <FormField
          style={AssistanceStyles.productFeedbackScreenMultiTextInputStyle}
          multiline
          placeholder="Write here"
          value={feedback}
          onChangeText={setFeedback}
          testID="feedback-text"
        />
        <AttachmentPicker ref={picker} hasDocAttached={setHasAttachment} />
        <View style={formStyles.buttons}>
          <AppButton
            label=" ATTACHMENT "
            onPress={() => picker.current?.selectSourceToUploadDoc()}
            style={[SharedStyles.commonButtonContainer, formStyles.button]}
            textStyle={SharedStyles.commonButtonTextStyle}
          />
          <AppButton
            label=" SUBMIT "
            onPress={submitFeedback}
            style={[SharedStyles.commonButtonContainer, formStyles.button]}
            textStyle={SharedStyles.commonButtonTextStyle}
          />
        </View>
      </ScrollView>
    </LoaderView>
  );
}
