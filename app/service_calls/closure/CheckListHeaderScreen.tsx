/*
 * Loads one service order's header fields on mount, lets them be edited and posts them, then moves
 * on to the question list. A reply passes through `readHeaderLoad`, which supplies the visible
 * fields, their values, the dropdown entries and the dropdown texts; the rows are drawn from that
 * state. Dropdown fields are kept twice, the key to post in `values` and the label to show in
 * `optionTexts`, so a selection has to write both. The post is built from `values` and is held
 * back until a load has succeeded, as tracked by the `headerLoaded` ref.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DatePickerModal } from '../../foundation/components/DatePickerModal';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { checkListHeaderPost } from './installationPosts';
import { InstallationRequestObject } from '../api/types';
import { textOf } from '../visit/trackingState';
import {
  EARLIEST_DATE,
  emptyHeaderValues,
  emptyOptionTexts,
  HEADER_LABELS,
  HeaderTexts as T,
  installHeaderLine,
  OPTION_FIELDS,
  optionsOf,
  readHeaderLoad,
  shownDate,
  SHOWN_HEADER_FIELDS,
  type CheckListDropdownEntry,
  type HeaderField,
  type HeaderValues,
  type OptionTag,
  type ShownHeaderField,
} from './checkListHeaderRules';
import { CheckListRoutes } from './closureRouteParams';

const LoaderView = withLoader(View);

type DateTarget = 'install_date' | 'insp_date';
/**
 * Turns the date picker's target into the field that receives the picked day. `DATE_TARGET_OF`
 * below is the reverse and must agree with it, or a picked date would land in another row than the
 * one tapped.
 */
const DATE_FIELDS: Record<DateTarget, 'ZZINT_DATE' | 'ZZOBSERVE_DATE'> = {
  install_date: 'ZZINT_DATE',
  insp_date: 'ZZOBSERVE_DATE',
};
/**
 * Fields found here get a dropdown row; for others the lookup gives undefined and `row` tries the
 * next kind of control. For ZZFAN_TYPE the tag is 'fantype', which selects both its entries and
 * its shown text.
 */
const OPTION_TAG_OF: Partial<Record<ShownHeaderField, OptionTag>> = {
  ZZFAN_TYPE: 'fantype',
  ZZSITE_DESC: 'sitedesc',
  ZZCOND_UNIT: 'condunit',
};
const DATE_TARGET_OF: Partial<Record<ShownHeaderField, DateTarget>> = {
  ZZINT_DATE: 'install_date',
  ZZOBSERVE_DATE: 'insp_date',
};

/**
 * Carries the tag along with the entry, because one pick list serves the three dropdowns and
 * `onSelect` has no other way to know which field was opened.
 */
interface PickedOption {
  tag: OptionTag;
  entry: CheckListDropdownEntry;
}

/** The installation check list's header: loads it, lets the FSE fill it in and posts it. */
export function CheckListHeaderScreen({ navigation, route }: ScreenProps<'InstItemListHeaderParts'>) {
  const { loading, run, runPost } = useRequestRunner(true);
  const session = AppGlobals.SessionState;
  const { item } = route.params;
  const [values, setValues] = useState<HeaderValues>(emptyHeaderValues);
  const [optionTexts, setOptionTexts] = useState(emptyOptionTexts);
  const [visible, setVisible] = useState<ReadonlySet<ShownHeaderField>>(() => new Set());
  // Turned on by a reply of any kind and by a failed request, so the button can appear without a
  // header behind it; `confirmClickoperation` deals with that case.
  const [updateShown, setUpdateShown] = useState(false);
  // Null means closed; an empty array means open with nothing to choose, so the two must not be
  // merged.
  const [picker, setPicker] = useState<PickListOption<PickedOption>[] | null>(null);
  // The date picker's field, and the day it starts on (the day it opened).
  const [datePicker, setDatePicker] = useState<{ target: DateTarget; start: Date } | null>(null);
  const options = useRef<CheckListDropdownEntry[]>([]);
  // Until a header has loaded, a post would overwrite the back end's header with empty texts.
  const headerLoaded = useRef(false);

  const showDataLostAlert = () =>
    platform().alerts.show(T.backTitle, T.backText, [{ text: 'NO' }, { text: 'YES', onPress: () => navigation.pop() }]);
  const handleBackButtonClick = useEffectEvent(() => showDataLostAlert());

  // Sorts the reply into three outcomes: refused shows the message taken from the reply, missing
  // shows a fixed text, and otherwise the state is filled. The first two return early, so no field
  // becomes visible and `headerLoaded` stays false.
  const getChecListHeaderData = () =>
    run(
      () =>
        ServiceOrderApi.getCheckListHeaderData(
          session.AUTH_TOKEN,
          session.USER_ID,
          textOf(item.SoNo),
          InstallationRequestObject.checkListHeaderWithOptions,
        ),
      (reply) => {
        setUpdateShown(true);
        const load = readHeaderLoad(reply);
        if (load.kind === 'refused') return platform().toast.show(load.message, 'short');
        if (load.kind === 'missing') return platform().toast.show(T.noHeader, 'short');
        headerLoaded.current = true;
        options.current = load.options;
        setVisible(load.visible);
        setValues(load.values);
        setOptionTexts(load.optionTexts);
      },
      { onFailure: () => setUpdateShown(true) },
    );

  // Publishes the back handler as a route parameter, which lets navigation code outside this
  // component start the data-loss question, then starts the load. As an effect event it can be
  // left out of the effect's dependencies, so the empty list below keeps re-renders from loading
  // again and wiping what was typed.
  const onOpen = useEffectEvent(() => {
    navigation.setParams({ handleBackButtonClick: () => handleBackButtonClick() });
    void getChecListHeaderData();
  });
  useEffect(() => onOpen(), []);

  const setValue = (field: HeaderField, text: string) => setValues((v) => ({ ...v, [field]: text }));

  // Narrows the loaded entries to one tag and turns them into pick list rows. An entry with DD_KEY
  // 'A' under 'fantype' gets the row key 'fantype_A'.
  const onShow = (tag: OptionTag) =>
    setPicker(
      optionsOf(options.current, tag).map((entry) => ({
        key: `${tag}_${entry.DD_KEY}`,
        label: entry.DD_VALUE,
        candidate: { tag, entry },
      })),
    );
  // Needs no dependencies, because state setters are stable and the updaters receive the current
  // state. The label goes to the shown text and DD_KEY to the posted field found through
  // `OPTION_FIELDS`; writing just one would make the screen and the post disagree.
  const onSelect = useCallback(({ tag, entry }: PickedOption) => {
    setPicker(null);
    setOptionTexts((t) => ({ ...t, [tag]: entry.DD_VALUE }));
    setValues((v) => ({ ...v, [OPTION_FIELDS[tag].field]: entry.DD_KEY }));
  }, []);
  const onCancel = useCallback(() => setPicker(null), []);

  const showDatePicker = (target: DateTarget) => setDatePicker({ target, start: new Date() });
  const hideDatePicker = () => setDatePicker(null);
  const handleDatePicked = (date: Date) => {
    // The field gets the text made by `shownDate`, the same string its row displays, and not a
    // Date.
    if (datePicker) setValue(DATE_FIELDS[datePicker.target], shownDate(date));
    hideDatePicker();
  };

  const postHeaderListData = () => {
    // Built at the press from the values of the latest render. Its `refusalDuration` decides below
    // how long a refusal toast stays.
    const post = checkListHeaderPost(textOf(item.SoNo), values);
    return runPost(
      post,
      (toast) => {
        if (toast) platform().toast.show(toast, 'short');
        navigation.navigate(CheckListRoutes.checkListItems, { item });
      },
      { onRefused: (text) => platform().toast.show(text, post.refusalDuration) },
    );
  };

  const confirmClickoperation = () => {
    if (!headerLoaded.current) {
      platform().toast.show(T.noHeader, 'short');
      return;
    }
    void postHeaderListData();
  };

  // Picks the control by first match: dropdown, date, the read-only installer, and finally a text
  // input. The two map lookups must come before the fallback, otherwise coded fields and dates
  // would become free text.
  const row = (field: ShownHeaderField) => {
    const tag = OPTION_TAG_OF[field];
    const target = DATE_TARGET_OF[field];
    let control;
    if (tag) {
      control = (
        <Pressable role="button" onPress={() => onShow(tag)} style={styles.picker} testID={`header-${field}`}>
          <AppText numberOfLines={1} style={styles.pickerText}>
            {optionTexts[tag]}
          </AppText>
          <Image source={pictures.arrow_dropdown} style={styles.arrow} />
        </Pressable>
      );
    } else if (target) {
      control = (
        <Pressable
          role="button"
          onPress={() => showDatePicker(target)}
          style={styles.picker}
          testID={`header-${field}`}
        >
          <AppText numberOfLines={1} style={styles.pickerText}>
            {values[field]}
          </AppText>
          <Image source={pictures.calendar} style={styles.arrow} />
        </Pressable>
      );
    } else if (field === 'ZZINSTALLED_BY') {
      // Shows the order's FseId and not `values[field]`, so a loaded ZZINSTALLED_BY value is not
      // what appears here.
      control = (
        <AppText style={styles.readOnly} testID={`header-${field}`}>
          {textOf(item.FseId)}
        </AppText>
      );
    } else {
      // Only ZZCUST_CONT_NUM is capped: typing stops at 10 characters, while undefined leaves the
      // other text fields without a limit.
      control = (
        <TextInput
          {...NO_FONT_SCALE}
          value={values[field]}
          onChangeText={(text) => setValue(field, text)}
          maxLength={field === 'ZZCUST_CONT_NUM' ? 10 : undefined}
          autoCorrect={false}
          style={styles.input}
          testID={`header-${field}`}
        />
      );
    }
    return (
      <View key={field} style={styles.row}>
        <AppText style={styles.label}>{HEADER_LABELS[field]}</AppText>
        {control}
      </View>
    );
  };

  // Rows follow the order of `SHOWN_HEADER_FIELDS`; the visible set just filters it, so the order
  // in which that set was filled has no effect.
  return (
    <LoaderView isLoading={loading} style={styles.page} testID="InstItemListHeaderParts">
      <View style={OrderStyles.TrackingScreenHeaderViewStyle}>
        <AppText style={OrderStyles.TrackingScreenHeaderTextStyle}>{installHeaderLine(item)}</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.section}> Installation Item Details </AppText>
        {SHOWN_HEADER_FIELDS.filter((f) => visible.has(f)).map(row)}
        {updateShown ? (
          <AppButton
            label=" UPDATE HEADER "
            onPress={confirmClickoperation}
            style={SharedStyles.commonButtonContainer}
            textStyle={SharedStyles.commonButtonTextStyle}
            testID="update-header"
          >
            <View style={styles.buttonContent}>
              <AppText style={SharedStyles.commonButtonTextStyle}> UPDATE HEADER </AppText>
              <Image source={pictures.Accept} style={styles.buttonIcon} />
            </View>
          </AppButton>
        ) : null}
      </ScrollView>
      <FilterPickList
        visible={picker !== null}
        options={picker ?? NO_OPTIONS}
        onSelect={onSelect}
        onCancel={onCancel}
        noMatchesText={T.noMatches}
        testID="header-pick-list"
      />
      <DatePickerModal
        visible={datePicker !== null}
        value={datePicker?.start ?? EARLIEST_DATE}
        minimumDate={EARLIEST_DATE}
        onPick={handleDatePicked}
        onCancel={hideDatePicker}
      />
    </LoaderView>
  );
}

/**
 * Declared after the component yet usable in it, as it is read at render time, when the module has
 * finished loading. One shared array keeps the same reference across renders while the list is
 * closed.
 */
const NO_OPTIONS: PickListOption<PickedOption>[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 20 },
  section: { fontSize: 16, fontWeight: 'bold', color: AppColors.primary, margin: 10 },
  row: { marginHorizontal: 10, marginTop: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginBottom: 4 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  pickerText: { flex: 1, fontSize: 15, color: AppColors.black },
  arrow: { width: 20, height: 20 },
  readOnly: { fontSize: 15, color: AppColors.black, paddingVertical: 10, paddingHorizontal: 8 },
  input: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
    color: AppColors.black,
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 20, height: 20, marginLeft: 6 },
});
