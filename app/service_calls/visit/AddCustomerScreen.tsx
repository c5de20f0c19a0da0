/*
 * Looks up a service order's customer by mobile number, lets the user correct the details and
 * saves them. A found partner fills the form; State, City and Locality build on each other, so a
 * new choice in one resets those below it. A single pick list serves all three, and the key of the
 * picked row tells which field it belongs to. Replies and handlers read the form through `get()`,
 * because it can change while a request runs. Saving passes a refusal check, a confirmation and a
 * pattern check before the post; success updates the order, informs the caller and leaves the
 * screen.
 */
import { useCallback, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DropdownField } from '../../foundation/components/DropdownField';
import { FilterPickList } from '../../foundation/components/FilterPickList';
import { splitPickListKey } from '../../foundation/components/pickListKey';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { CityNode, ServiceOrderItem, StateOption } from '../api/types';
import {
  AddCustomerTexts as T,
  canSearch,
  cityOptions,
  EMPTY_FORM,
  localityOptions,
  MOBILE_LENGTH,
  patternFailure,
  SALUTATIONS,
  salutationCode,
  saveRefusal,
  searchOutcome,
  SELECT,
  stateOptions,
  updateArguments,
  writeSavedPartner,
  type CustomerForm,
  type CustomerPickOption,
  type PickedOption,
} from './addCustomerRules';
import { ConfirmationDialog } from './ConfirmationDialog';
import { customerSavePost } from './customerPosts';

/**
 * Built once at module level. Wrapping inside the component would give React a new component type
 * at each render, which would remount the fields and lose focus while typing.
 */
const LoaderScrollView = withLoader(ScrollView);

/**
 * These strings must match the kinds that `splitPickListKey` returns in `onSelect`; in lower case
 * they also end the test IDs of the picker rows.
 */
type PickerKind = 'STATE' | 'CITY' | 'LOCALITY';

interface CustomerScreenState {
  form: CustomerForm;
  /** Loaded once, at the first State tap. */
  states: CustomerPickOption[] | null;
  /** The city nodes of the last city reply; null when none is stored. */
  cityNodes: CityNode[] | null;
  /**
   * Derived from `cityNodes` and stored together with it. An empty list makes the next City tap
   * request the cities of the form's state.
   */
  cityList: CustomerPickOption[];
  /**
   * Belongs to the city in the form, so picking another city rebuilds it. It is empty after a
   * successful search, even though the form may already name a locality.
   */
  localityList: CustomerPickOption[];
  /**
   * Whichever of the three lists was opened last. Closing leaves it in place and only clears
   * `pickerVisible`.
   */
  pickerOptions: CustomerPickOption[];
  pickerVisible: boolean;
  confirmVisible: boolean;
}

/**
 * `states` and `cityNodes` start as null, meaning not loaded, while the lists start empty so that
 * they can be drawn and counted without a null check.
 */
const INITIAL: CustomerScreenState = {
  form: EMPTY_FORM,
  states: null,
  cityNodes: null,
  cityList: [],
  localityList: [],
  pickerOptions: [],
  pickerVisible: false,
  confirmVisible: false,
};

/** State drawn from `state` and read by handlers through `get()`, so a reply never sees a stale form. */
function useScreenState() {
  const [state, setState] = useState(INITIAL);
  // Holds the newest state between renders. `state` from `useState` stays fixed within one render,
  // which is too old for a reply that arrives later.
  const current = useRef(state);
  const get = useCallback(() => current.current, []);
  // The ref is written before `setState`, so a second call in the same tick builds on the first.
  // In `getCities`, for instance, `update` stores the nodes and `updateForm` follows at once;
  // merging from the rendered state would drop the nodes again.
  const update = useCallback((patch: Partial<CustomerScreenState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  // `update` merges only the top level, so the form is spread here first. Passing a partial form
  // straight to `update` would erase its other fields.
  const updateForm = useCallback(
    (patch: Partial<CustomerForm>) => update({ form: { ...current.current.form, ...patch } }),
    [update],
  );
  return { state, get, update, updateForm };
}

const toast = (text: string, duration: 'short' | 'long') => platform().toast.show(text, duration);

/** Finds the call's customer by mobile number, edits and saves the partner, and marks the call sold. */
export function AddCustomerScreen({ navigation, route }: ScreenProps<'AddCustomer'>) {
  const { loading, run, runPost } = useRequestRunner();
  const { state, get, update, updateForm } = useScreenState();
  const [searchText, setSearchText] = useState('');
  // Set once the screen has reported a save. A ref takes effect at once, without waiting for a
  // render.
  const returned = useRef(false);
  const session = AppGlobals.SessionState;
  // May be undefined. The form can still be saved then, but there is no order to write to and
  // `onGoBack` is not called.
  const item = route.params.item as ServiceOrderItem | undefined;

  // Search

  const getBPDetails = (mobile: string) =>
    run(
      () => ServiceOrderApi.getBPDetailsRequest(session.USER_ID, session.AUTH_TOKEN, mobile),
      (reply) => {
        // Both failed outcomes empty the form, so details of an earlier customer can't stay under
        // a number that didn't match. They leave the stored lists alone; only a found partner
        // clears the city and locality lists.
        const outcome = searchOutcome(reply);
        if (outcome.kind === 'notFound') {
          toast(T.notFound, 'long');
          update({ form: EMPTY_FORM });
        } else if (outcome.kind === 'noCustomerId') {
          toast(T.noCustomerId, 'short');
          update({ form: EMPTY_FORM });
        } else {
          // The found partner's state may differ: the next pick loads its cities.
          update({ form: outcome.form, cityNodes: null, cityList: [], localityList: [] });
        }
      },
    );

  const searchMobileNumber = () => {
    // The two checks run before any request: first the form of the number, then whether the text
    // may be sent. A failure in either leaves the current form untouched.
    if (!canSearch(searchText)) return toast(T.invalidSearch, 'long');
    if (!checkTypedHeaders([{ text: searchText, label: 'mobile number' }])) return;
    void getBPDetails(searchText);
  };

  // Pick lists

  const openPicker = (options: CustomerPickOption[]) => update({ pickerOptions: options, pickerVisible: true });

  // Fetches the states and opens them in the same update. An empty reply is not stored, so
  // `states` stays null and the next State tap asks again.
  const getStates = () =>
    run(
      () => ServiceOrderApi.getStateDetailsRequest(session.AUTH_TOKEN, 'fse'),
      (reply) => {
        const states = stateOptions(readRecordList<Partial<StateOption>>(reply, ['data', 'AllStates']));
        if (states.length === 0) return toast(T.stateNotFound, 'short');
        update({ states, pickerOptions: states, pickerVisible: true });
      },
    );

  // Shared request for the cities of one state code. `onNodes` runs only with at least one node;
  // an empty reply shows `emptyText` and leaves the form and the lists as they were.
  const loadCityNodes = (code: string, onNodes: (nodes: CityNode[]) => void, emptyText: string) =>
    run(
      () => ServiceOrderApi.getCityDetailsRequest(session.AUTH_TOKEN, code),
      (reply) => {
        const nodes = readRecordList<CityNode>(reply, ['data', 'results']);
        if (nodes.length === 0) return toast(emptyText, 'short');
        onNodes(nodes);
      },
    );

  // Serves two cases. With `open` true the City field was tapped without a list, so the list is
  // shown and the form stays as it is. With `open` false a new state was just picked, and the form
  // takes it only now, with city and locality back to `SELECT`. If no cities arrive, the old state
  // therefore remains.
  const getCities = (code: string, name: string, open: boolean) =>
    loadCityNodes(
      code,
      (nodes) => {
        const cityList = cityOptions(nodes);
        update({ cityNodes: nodes, cityList });
        if (open) openPicker(cityList);
        else updateForm({ stateText: name, stateCode: code, cityText: SELECT, localityText: SELECT });
      },
      T.cityNotFound,
    );

  // Covers a tap on Locality when the form names a city but no nodes are stored, as right after a
  // successful search. One reply fills the city list as well, so a later City tap needs no
  // request.
  const getCities2 = (code: string, city: string) =>
    loadCityNodes(
      code,
      (nodes) => {
        const localityList = localityOptions(nodes, city);
        update({ cityNodes: nodes, cityList: cityOptions(nodes), localityList });
        openPicker(localityList);
      },
      T.localityNotFound,
    );

  // Works out the localities of a city from the stored nodes without a request; only when there
  // are none does it go through `getCities2`. `open` has the same meaning as in `getCities`: show
  // the list, or take over a newly picked city and reset the locality.
  const getDistinctLocalities = (city: string, open: boolean) => {
    const { cityNodes, form } = get();
    if (!cityNodes) return void getCities2(form.stateCode, form.cityText);
    const localityList = localityOptions(cityNodes, city);
    update({ localityList });
    if (open) openPicker(localityList);
    else updateForm({ cityText: city, localityText: SELECT });
  };

  // Each field requires the one above it: City needs a state, Locality needs a city, and otherwise
  // a toast asks for it. Past that check, a list already held opens directly and an empty one is
  // loaded or rebuilt first.
  const onShow = (kind: PickerKind) => {
    const { form, states, cityList, localityList } = get();
    if (kind === 'STATE') {
      if (states) openPicker(states);
      else void getStates();
    } else if (kind === 'CITY') {
      if (form.stateText === SELECT) toast(T.selectState, 'short');
      else if (cityList.length === 0) void getCities(form.stateCode, form.stateText, true);
      else openPicker(cityList);
    } else if (form.cityText === SELECT) {
      toast(T.selectCity, 'short');
    } else if (localityList.length === 0) {
      getDistinctLocalities(form.cityText, true);
    } else {
      openPicker(localityList);
    }
  };

  const onSelect = useCallback(
    (picked: PickedOption) => {
      // Closes the list before acting on the choice, so it is not left open while the cities of a
      // new state load.
      update({ pickerVisible: false });
      const { kind, id } = splitPickListKey(picked.key);
      const form = get().form;
      if (kind === 'STATE') {
        // Picking the state already shown does nothing, which keeps the chosen city and locality.
        // The form is not changed here for a new state; `getCities` does that once its cities have
        // arrived.
        if (picked.label !== form.stateText) void getCities(id, picked.label, false);
      } else if (kind === 'CITY') {
        // Cities are matched by label, not by the key's id, because the form and `localityOptions`
        // both work with the city's text.
        if (picked.label !== form.cityText) getDistinctLocalities(picked.label, false);
      } else if (kind === 'LOCALITY') {
        updateForm({ localityText: picked.label });
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handlers read the newest state through `get()`
    [],
  );
  const onCancel = useCallback(() => update({ pickerVisible: false }), [update]);

  // Save

  const showDialog = () => {
    // First gate of the save: a refusal brings its own text and duration, and the confirmation
    // does not open. The patterns are checked later, in `handleYes`.
    const refusal = saveRefusal(get().form);
    if (refusal) return toast(refusal.text, refusal.duration);
    update({ confirmVisible: true });
  };
  const handleNo = () => update({ confirmVisible: false });

  const updateSOItemData = (data: Parameters<typeof writeSavedPartner>[1]) => {
    toast(T.saved, 'short');
    // A second success reply still shows its toast but must not write the order, call the caller
    // or go back again, as another `goBack` could close the screen underneath.
    if (returned.current) return;
    returned.current = true;
    if (item) {
      // The saved data goes into the order before the caller gets that same object, so `onGoBack`
      // runs with the write already done.
      writeSavedPartner(item, data);
      route.params.onGoBack(true, item);
    }
    navigation.goBack();
  };

  // Reads the form through `get()` at the moment of posting, so the arguments hold the newest
  // values. A refused post only shows its text; the screen stays open with the input kept.
  const saveCustomerData = () =>
    runPost(customerSavePost(updateArguments(session, get().form, item), session.AUTH_TOKEN), updateSOItemData, {
      onRefused: (text) => toast(text, 'long'),
    });

  const handleYes = () => {
    // The dialog closes whatever the pattern check says. After a failure the user corrects the
    // field and starts again from SAVE.
    update({ confirmVisible: false });
    const failure = patternFailure(get().form);
    if (failure) return platform().alerts.show(T.validationTitle, failure, [{ text: 'OK' }]);
    void saveCustomerData();
  };

  const { form } = state;
  // `name` is both the form key and the end of the test ID, so `firstName` gives
  // `customer-firstName`. `mobileEditable` is left out of the type because it is a flag that
  // controls a field, not a text to edit.
  const field = (
    name: keyof Omit<CustomerForm, 'mobileEditable'>,
    keyboard: KeyboardTypeOptions = 'default',
    maxLength?: number,
    editable = true,
  ) => (
    <TextInput
      {...NO_FONT_SCALE}
      value={form[name]}
      onChangeText={(value) => updateForm({ [name]: value })}
      keyboardType={keyboard}
      maxLength={maxLength}
      editable={editable}
      autoCorrect={false}
      style={[styles.input, !editable && styles.readOnly]}
      testID={`customer-${name}`}
    />
  );
  // Looks like an input but only opens the shared pick list. The shown text comes from the form,
  // so it changes when a choice is accepted, not when the row is tapped.
  const picker = (kind: PickerKind, text: string) => (
    <Pressable
      role="button"
      onPress={() => onShow(kind)}
      style={styles.picker}
      testID={`customer-${kind.toLowerCase()}`}
    >
      <AppText numberOfLines={1} style={styles.pickerText}>
        {text}
      </AppText>
      <Image source={pictures.arrow_dropdown} style={styles.arrow} />
    </Pressable>
  );
  const label = (text: string) => <AppText style={styles.label}>{text}</AppText>;

  // The pick list and the dialog sit beside the scroll view, so they neither scroll with the form
  // nor belong to the part the loader wraps. The dialog is mounted only while it is needed; the
  // pick list stays mounted and is switched by `visible`.
  return (
    <View style={styles.page} testID="AddCustomer">
      <LoaderScrollView isLoading={loading} style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <AppText style={styles.prefix}> +91 </AppText>
          <TextInput
            {...NO_FONT_SCALE}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Enter mobile number"
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH}
            style={styles.searchInput}
            testID="customer-search"
          />
          <Pressable
            role="button"
            accessibilityLabel="Search"
            onPress={searchMobileNumber}
            style={styles.searchButton}
            testID="customer-search-button"
          >
            <Image source={pictures.search} style={styles.searchIcon} />
          </Pressable>
        </View>
        {label(' Salutation: * ')}
        <DropdownField
          options={SALUTATIONS}
          selected={form.salutationText}
          onSelect={(text) => updateForm({ salutationText: text, salutationCode: salutationCode(text) })}
          style={styles.input}
          testID="customer-salutation"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            {label(' First Name: * ')}
            {field('firstName')}
          </View>
          <View style={styles.half}>
            {label(' Last Name: * ')}
            {field('lastName')}
          </View>
        </View>
        {label(' Street: * ')}
        {field('street', 'default', 60)}
        {label(' House Number: ')}
        {field('houseNumber', 'default', 10)}
        {label(' Address: * ')}
        {field('address', 'default', 40)}
        <View style={styles.row}>
          <View style={styles.half}>
            {label(' State: * ')}
            {picker('STATE', form.stateText)}
          </View>
          <View style={styles.half}>
            {label(' Pin: ')}
            {field('pin', 'numeric', 6)}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            {label(' City/Town: * ')}
            {picker('CITY', form.cityText)}
          </View>
          <View style={styles.half}>
            {label(' Locality: * ')}
            {picker('LOCALITY', form.localityText)}
          </View>
        </View>
        {label(' Primary Mobile Number: * ')}
        {field('primaryMobile', 'numeric', MOBILE_LENGTH, form.mobileEditable)}
        {label(' Alternate Mobile Number: ')}
        {field('altMobile', 'numeric', 15)}
        <AppButton
          label=" SAVE "
          onPress={showDialog}
          style={SharedStyles.commonButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
          testID="customer-save"
        />
      </LoaderScrollView>
      <FilterPickList
        visible={state.pickerVisible}
        options={state.pickerOptions}
        onSelect={onSelect}
        onCancel={onCancel}
        testID="customer-pick-list"
      />
      {state.confirmVisible ? (
        <ConfirmationDialog
          title={T.confirmTitle}
          text={T.confirmText}
          onNo={handleNo}
          onYes={handleYes}
          testID="customer-confirmation"
        />
      ) : null}
    </View>
  );
}

/**
 * `readOnly` holds just a colour. It follows `input` in the field's style array, where later
 * entries win, so a locked field turns grey and keeps its size and border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  prefix: { fontSize: 16, color: AppColors.black },
  searchInput: { flex: 1, height: 40, borderBottomWidth: 1, borderColor: '#cccccc', fontSize: 16 },
  searchButton: { padding: 6 },
  searchIcon: { width: 24, height: 24 },
  label: { fontSize: 14, color: AppColors.primary, marginTop: 10, marginHorizontal: 10 },
  input: {
    height: 40,
    marginHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: '#cccccc',
    fontSize: 16,
    color: AppColors.black,
  },
  readOnly: { color: AppColors.darkerGrey },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: '#cccccc',
  },
  pickerText: { flex: 1, fontSize: 16, color: AppColors.black },
  arrow: { width: 20, height: 20 },
});
