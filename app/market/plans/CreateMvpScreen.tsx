/*
 * Drives one market-visit form through a single component's state: the route's item and flags fix
 * how it opens, and the handlers move it from there. On a new plan, choosing a visit type leads to
 * a partner list, either straight away for ASP or after a state and name search for dealers.
 * Picking a card fills the partner fields and reveals the details, where the date, purpose and
 * action buttons live. Save, start and cancel build their post from that same state, update the
 * local status on success, and tell the opening screen through route callbacks once the success
 * alert is confirmed. The requests share one runner, whose loading flag drives the overlay.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import type { ListRenderItemInfo, ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { ReplyStatusText } from '../../foundation/api/types';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DatePickerField } from '../../foundation/components/DatePickerField';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { ListBody } from '../../foundation/components/ListBody';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../../service_calls/api/serviceOrderApi';
import { MarketVisitApi } from '../api/marketVisitApi';
import type { PartnerDesignation, VisitPartnerRecord } from '../api/types';
import { planCancelPost, planSavePost, planStartPost } from '../marketVisitPosts';
import { MarketRoutes, type CreateMvpParams } from '../marketRouteParams';
import {
  BUTTON_LABELS,
  dialogDescription,
  fieldText,
  formButtons,
  MODES,
  modeOf,
  NO_PARTNER,
  openingDates,
  partnerFieldsOf,
  planTitle,
  VISIT_TYPES,
  visitTypeRadios,
  type FormButton,
  type PartnerFields,
  type VisitType,
} from './createMvpModes';
import { PurposeDialog, StartDialog } from './FormDialogs';
import { planUpdate, type PlanForm } from './mvpStartRules';
import { PARTNER_CARD_HEIGHT, PartnerCard } from './PartnerCard';
import { NO_PLAN } from './planListRules';
import { useMvpStart } from './useMvpStart';
import { DATE_PLACEHOLDER, dayFirstText } from './visitDates';
import { VisitLocationMap } from './VisitLocationMap';
import { MarketStyles } from '../marketStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';

/**
 * Serves both as the picker's first caption and as the marker for "no state chosen": searchDealer
 * refuses to run while the selected text equals it, so a real state must not carry this label.
 */
export const SELECT_STATE = 'Select';
export const STATE_NOT_FOUND_TEXT = 'State not found!';
export const SELECT_STATE_TEXT = 'Please select State.';
export const NO_PARTNERS_TEXT = 'No data found!!';
export const MANDATORY_TEXT = 'Please fill in the mandatory fields.';
export const SEARCH_LABEL = 'search text';
/** The wait after a radio before the ASP list loads. */
export const RADIO_LOAD_DELAY_MS = 10;

/**
 * Position matters here: the render pairs index 0 with the Dealer disabled flag and any other
 * index with the ASP one, so Dealer has to come first in VISIT_TYPES.
 */
const RADIOS = VISIT_TYPES.map((t) => ({ label: t, value: t }));
/**
 * An empty visit type falls through to the dealer title.
 */
const listHeaderText = (type: VisitType | '') => (type === 'ASP' ? 'ASP List' : 'Dealer List');
/**
 * The row index keeps keys distinct when two records share a UserId: 'D7' in rows 0 and 3 gives
 * 'D7-0' and 'D7-3'.
 */
const partnerKey = (item: VisitPartnerRecord, index: number) => `${fieldText(item.UserId)}-${index}`;

// The sheet types these form frames as text styles; they lay out views here.
const FRAME = MarketStyles.CreateMVPScreenDropdownContainerStyle2 as ViewStyle;
const STATE_ROW = MarketStyles.CreateMVPScreenSearchViewStyle2 as ViewStyle;
const SEARCH_ROW = MarketStyles.CreateMVPScreenSearchViewStyle as ViewStyle;

/**
 * PlantState is the text shown in the picker and sent with the dealer search; Region only helps to
 * build the option key.
 */
interface RegionStateOption {
  Region: string;
  PlantState: string;
}

/** A magnifier drawn with two views. */
function SearchIcon() {
  // A 14-point square with a radius of 7 and a border becomes the ring, and the 8 by 2 bar turned
  // 45 degrees becomes the handle. The bar is placed against the outer 22-point box, so resizing
  // one part means moving the other.
  return (
    <View style={{ width: 22, height: 22, marginHorizontal: 8 }}>
      <View style={{ width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#04357f' }} />
      <View
        style={{
          position: 'absolute',
          left: 12,
          top: 13,
          width: 8,
          height: 2,
          backgroundColor: '#04357f',
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * A labelled row that shows its children when given, and otherwise a read-only text box holding
 * value. Because the fallback uses ??, only null or undefined children bring up the box; value and
 * testID are ignored when children are present.
 */
function Field({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View>
      <AppText style={MarketStyles.CreateMVPScreenLabelTextStyle}>{label}</AppText>
      {children ?? (
        <TextInput
          {...NO_FONT_SCALE}
          editable={false}
          value={value}
          style={[MarketStyles.CreateMVPScreenTextInputStyle, MarketStyles.CreateMVPScreenViewStyle]}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The one form of a market-visit plan: create, save a new date, start, cancel, and feedback. */
export function CreateMvpScreen({ navigation, route }: ScreenProps<'CreateMVP'>) {
  // The route may arrive without params or with only some of them, so each callback below is
  // called optionally and a missing item becomes null.
  const params = route.params as Partial<CreateMvpParams> | undefined;
  // Held in state without a setter, so the form keeps the item it opened with even when the route
  // params change later, as they do when the title is set. A null item means a new plan.
  const [item] = useState(() => params?.item ?? null);
  // Worked out once per mount. The earliest selectable date therefore stays at the moment of
  // opening, and the mode does not shift under the user while the form is in use.
  const [opening] = useState(() => {
    const mode = modeOf(params);
    const radios = visitTypeRadios(AppGlobals.SessionState.USER_TYPE, item);
    return { mode, flags: MODES[mode], radios, dates: openingDates(item, new Date()), minimumDate: new Date() };
  });
  const { flags, radios } = opening;
  const runner = useRequestRunner();
  const { lifetime } = runner;

  // Copied out of the fixed flags because a successful start sets both this and dateLocked, and a
  // successful cancel clears them.
  const [isStarted, setStarted] = useState(flags.isStarted);
  const [dateLocked, setDateLocked] = useState(flags.dateLocked);
  const [visitStatus, setVisitStatus] = useState(() => fieldText(item?.VisitStatus));
  // The index into RADIOS of the marked button; onSelectVisitType must change it together with
  // visitType, or the mark and the loaded list would disagree.
  const [visitPosition, setVisitPosition] = useState(radios.visitPosition);
  const [visitType, setVisitType] = useState<VisitType | ''>(radios.visitType);
  const isVisitTypeDealer = visitType === 'Dealer';

  const [selectedStateItem, setSelectedStateItem] = useState(SELECT_STATE);
  // Filled on the first press of the state picker and reused on later presses until the visit type
  // is chosen again.
  const [stateOptions, setStateOptions] = useState<PickListOption<string>[]>([]);
  const [statePickerVisible, setStatePickerVisible] = useState(false);
  const [searchText, setSearchText] = useState('');

  const [partners, setPartners] = useState<VisitPartnerRecord[]>([]);
  // An existing plan shows its partner name in the header at once, but the header is disabled
  // then, so the list cannot be opened from it.
  const [shouldDropdownVisible, setDropdownVisible] = useState(item !== null);
  const [dropdownText, setDropdownText] = useState(() => fieldText(item?.ToVisitName));
  const [listOpen, setListOpen] = useState(false);
  // True once a card has been picked from the current list. It tells onPressDropdown whether there
  // are details to return to when the list is closed without a new choice.
  const [isListItemClicked, setListItemClicked] = useState(false);
  // Keeps the picked name apart from dropdownText, which is overwritten by the list title whenever
  // the list opens.
  const [lastSelectedDropdownText, setLastSelectedDropdownText] = useState('');

  // The old partner is not cleared when the visit type changes or a new list arrives. Those steps
  // hide the details, and with them the buttons, until another card is picked and replaces these
  // fields.
  const [partner, setPartner] = useState<PartnerFields>(() =>
    item ? partnerFieldsOf(item, item.VisitorsId) : NO_PARTNER,
  );
  const [showDetailView, setShowDetailView] = useState(item !== null);
  const [purposeOfVisit, setPurposeOfVisit] = useState(() => fieldText(item?.PurposeOfVisit));
  const [purposeDialogVisible, setPurposeDialogVisible] = useState(false);
  const [date, setDate] = useState<Date | null>(opening.dates.date);
  // Tracked beside date so that the start steps receive both the date now in the form and the one
  // last stored.
  const [lastSavedDate, setLastSavedDate] = useState<Date | null>(opening.dates.lastSavedDate);
  const [selectedDate, setSelectedDate] = useState(opening.dates.selectedDate);

  // A plan that has no record yet is sent with the id '0'.
  const MVPId = item ? fieldText(item.MVPDetailsId) : '0';
  const toast = (text: string, duration: 'short' | 'long' = 'long') => platform().toast.show(text, duration);

  // Gathers the current form values for the three posts. A chosen date is written day first; while
  // date is null, the displayed text is sent in its place.
  const planForm = (): PlanForm => ({
    MVPId,
    userId: AppGlobals.SessionState.USER_ID,
    visitType,
    partner,
    dropdownText,
    visitDate: date ? dayFirstText(date) : selectedDate,
    purposeOfVisit,
  });

  // Start runs through dialogs and requests that can outlast a render, so its callbacks read this
  // ref instead of the values captured when they were created. It reflects the last render: a
  // state change made in the same handler is not visible here yet.
  const latest = useRef({ planForm, date, lastSavedDate, isVisitTypeDealer, partner });
  latest.current = { planForm, date, lastSavedDate, isVisitTypeDealer, partner };

  // Refusals of the three posts appear as long toasts, and the form stays open with its values.
  const refusedLong = { onRefused: (text: string) => toast(text) };
  const success = (text: string, onOk: () => void) =>
    platform().alerts.show('Success!', text, [{ text: 'OK', onPress: onOk }]);

  // Called by useMvpStart with the coordinates to send. The form is read through latest at that
  // moment, and the local state changes only in the success handler, so a refused start leaves
  // buttons and date as they were.
  const startPlan = (coordinates: { latitude: string; longitude: string }) =>
    runner.runPost(
      planStartPost(planUpdate(latest.current.planForm(), '2', coordinates)),
      () => {
        setVisitStatus('2');
        setStarted(true);
        setDateLocked(true);
        // The date just posted becomes the stored one, so later start inputs see the same value in
        // both fields.
        setLastSavedDate(latest.current.date);
        // The item's own id is passed on unconverted when it exists; the '0' text is only the
        // fallback for a form without an item.
        const id = item?.MVPDetailsId ?? MVPId;
        // The callbacks wait for OK. Unlike save and cancel, this path does not go back, so the
        // started plan stays on screen with its new buttons.
        success(`Market Visit Plan ${String(id)} is Started.`, () => {
          params?.onRefresh?.();
          params?.onStartedTask?.(id, item?.VisitTypeId ?? '');
        });
      },
      refusedLong,
    );

  const start = useMvpStart({
    runner,
    // Passed as a function so the hook gets the values at the time it asks, not those of the
    // render in which it was set up.
    inputs: () => ({
      date: latest.current.date,
      lastSavedDate: latest.current.lastSavedDate,
      isVisitTypeDealer: latest.current.isVisitTypeDealer,
      latitude: latest.current.partner.latitude,
      longitude: latest.current.partner.longitude,
    }),
    startPlan,
    onLeave: () => navigation.goBack(),
  });

  // Loads partners for either designation. A reply with another message shows that message, and an
  // empty list shows the no-data text; both return early and leave the present list, header and
  // details untouched. Only a non-empty result replaces them.
  const getDealerASPList = (designation: PartnerDesignation, search: string, state: string) => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    return runner.run(
      () => MarketVisitApi.getDealerASPListRequest(USER_ID, AUTH_TOKEN, designation, search, state),
      (reply) => {
        if (reply.Message !== ReplyStatusText.returnSuccessfully) {
          toast(reply.Message);
          return;
        }
        const found = readRecordList<VisitPartnerRecord>(reply, ['data', 'AllDealerASP']);
        if (found.length === 0) {
          toast(NO_PARTNERS_TEXT);
          return;
        }
        setPartners(found);
        setDropdownVisible(true);
        setDropdownText(designation === 'ASP' ? 'ASP List' : 'Dealer List');
        // The new list starts folded: only its header shows until the user presses it. Details and
        // the picked mark are dropped too, since they belong to the previous list.
        setListOpen(false);
        setShowDetailView(false);
        setListItemClicked(false);
      },
    );
  };

  // Resets everything tied to the former type before loading anything. ASP then fetches its whole
  // list with empty search and state, while Dealer waits for searchDealer. The date and purpose
  // are kept.
  const onSelectVisitType = (index: number, value: string) => {
    // Narrows the radio's plain string to a visit type; any value other than 'ASP' counts as
    // Dealer.
    const type = value === 'ASP' ? 'ASP' : 'Dealer';
    setVisitPosition(index);
    setVisitType(type);
    setSearchText('');
    setDropdownVisible(false);
    setListOpen(false);
    setShowDetailView(false);
    setListItemClicked(false);
    setLastSelectedDropdownText('');
    setSelectedStateItem(SELECT_STATE);
    // Emptying the options makes the next press on the state picker request the states again.
    setStateOptions([]);
    setStatePickerVisible(false);
    // The handler tests the local type, because the visitType captured by this render still holds
    // the previous choice.
    lifetime.setTimeout(() => {
      if (type === 'ASP') void getDealerASPList('ASP', '', '');
    }, RADIO_LOAD_DELAY_MS);
  };

  // Opens the picker from the options already held, or requests them first. With an empty reply
  // the picker stays closed and nothing is stored, so the next press tries again.
  const onShowStates = () => {
    if (stateOptions.length > 0) {
      setStatePickerVisible(true);
      return;
    }
    void runner.run(
      () => ServiceOrderApi.getStateDetailsRequest(AppGlobals.SessionState.AUTH_TOKEN, 'admin'),
      (reply) => {
        const states = readRecordList<RegionStateOption>(reply, ['data', 'States']);
        if (states.length === 0) {
          toast(STATE_NOT_FOUND_TEXT, 'short');
          return;
        }
        // The index keeps keys unique when several states share a region: region 'N' in rows 0 and
        // 1 gives 'N-0' and 'N-1'. Label and candidate hold the same text, so what the user sees
        // is what the search sends.
        setStateOptions(
          states.map((s, i) => ({
            key: `${fieldText(s.Region)}-${i}`,
            label: fieldText(s.PlantState),
            candidate: fieldText(s.PlantState),
          })),
        );
        setStatePickerVisible(true);
      },
    );
  };
  const onPickState = useCallback((label: string) => {
    setSelectedStateItem(label);
    setStatePickerVisible(false);
  }, []);
  const onCancelStates = useCallback(() => setStatePickerVisible(false), []);

  // A state is required before the typed name is looked at. When the header check returns false
  // the search stops without a toast from here, and no request is made.
  const searchDealer = () => {
    if (selectedStateItem === SELECT_STATE) {
      toast(SELECT_STATE_TEXT);
      return;
    }
    if (!checkTypedHeaders([{ text: searchText, label: SEARCH_LABEL }])) return;
    void getDealerASPList('DEALER', searchText, selectedStateItem);
  };

  // Toggles the list and swaps the header text with it. After picking 'Shop A', one press shows
  // 'Dealer List' and hides the details; a second press without a new pick brings back 'Shop A'
  // and its details. If nothing was picked, closing leaves the list title and no details.
  const onPressDropdown = () => {
    if (!listOpen) {
      setListOpen(true);
      setShowDetailView(false);
      setDropdownText(listHeaderText(visitType));
      return;
    }
    setListOpen(false);
    if (isListItemClicked) {
      setShowDetailView(true);
      setDropdownText(lastSelectedDropdownText);
    }
  };

  // Uses only its argument and state setters, so the empty dependency list is correct. Its fixed
  // identity also keeps renderPartner the same between renders.
  const onPressPartner = useCallback((picked: VisitPartnerRecord) => {
    setListOpen(false);
    setShowDetailView(true);
    setDropdownText(fieldText(picked.Name));
    setLastSelectedDropdownText(fieldText(picked.Name));
    setListItemClicked(true);
    // A listed partner is identified by UserId, whereas a saved plan supplies VisitorsId for the
    // same argument.
    setPartner(partnerFieldsOf(picked, picked.UserId));
  }, []);
  const renderPartner = useCallback(
    ({ item: p, index }: ListRenderItemInfo<VisitPartnerRecord>) => (
      <PartnerCard item={p} index={index} onPress={onPressPartner} />
    ),
    [onPressPartner],
  );

  // Both values must change together: planForm reads the date, while the field and the mandatory
  // check read the text.
  const onPickDate = (picked: Date) => {
    setDate(picked);
    setSelectedDate(dayFirstText(picked));
  };

  // Checks the four fields marked with an asterisk: city, state, purpose and date. An unset date
  // is recognised by the placeholder text, not by a null date. Address lines, mobile number and
  // location may be empty.
  const onSubmit = () => {
    if (partner.city === '' || partner.state === '' || purposeOfVisit === '' || selectedDate === DATE_PLACEHOLDER) {
      toast(MANDATORY_TEXT);
      return;
    }
    // The success text uses the id handed back by the post, because a new plan only has '0'
    // locally. Refreshing the list and leaving wait until OK is pressed.
    void runner.runPost(
      planSavePost(planUpdate(planForm(), '1')),
      (savedId) => {
        setVisitStatus('1');
        success(`Market Visit Plan ${savedId} details Saved.`, () => {
          params?.onRefresh?.();
          navigation.goBack();
        });
      },
      refusedLong,
    );
  };

  // Sends the same kind of update as a save, status '1' included; planCancelPost is what sets it
  // apart. On success the form drops its started state and unlocks the date at once, before the
  // alert is answered.
  const doCancel = () =>
    runner.runPost(
      planCancelPost(planUpdate(planForm(), '1')),
      () => {
        setVisitStatus('1');
        setStarted(false);
        setDateLocked(false);
        success(`Market Visit Plan ${fieldText(item?.MVPDetailsId)} is Cancelled.`, () => {
          params?.onRefresh?.();
          // NO_PLAN for both arguments tells the opening screen that no plan is in progress. This
          // must be reported before going back, as start reported the running plan through the
          // same callback.
          params?.onStartedTask?.(NO_PLAN, NO_PLAN);
          navigation.goBack();
        });
      },
      refusedLong,
    );

  // Only YES posts the cancellation; NO has no handler, so it just closes the alert.
  const onCancelPlan = () =>
    platform().alerts.show('Cancel Market Visit Plan', 'Are you sure, you want to Cancel this Market Visit Plan? ', [
      { text: 'YES', onPress: () => void doCancel() },
      { text: 'NO' },
    ]);

  /** Called by the feedback after a completed visit: the list reloads, no plan is in progress, back to it. */
  const onRefresh = () => {
    params?.onRefresh?.();
    params?.onStartedTask?.(NO_PLAN, NO_PLAN);
    navigation.goBack();
  };

  // Both feedback buttons open the same route, and isEnabled tells the two uses apart: true for
  // giving feedback, false for viewing it.
  const onFeedback = (isEnabled: boolean) =>
    openRouteIfRegistered(navigation, MarketRoutes.addFeedback, {
      MVPVisitId: fieldText(item?.MVPDetailsId),
      MVPVisitTypeId: fieldText(item?.VisitTypeId),
      onRefresh,
      isEnabled,
    });

  // The effect event can read item and navigation without listing them as dependencies, so the
  // title is set on mount and not again when setParams causes another render.
  const onOpen = useEffectEvent(() => navigation.setParams({ title: planTitle(item) }));
  useEffect(() => onOpen(), []);

  // Typing this as a full record makes the compiler demand a handler whenever a new FormButton is
  // added.
  const actions: Record<FormButton, () => void> = {
    save: onSubmit,
    start: start.onStart,
    cancel: onCancelPlan,
    feedback: () => onFeedback(true),
    viewFeedback: () => onFeedback(false),
  };
  // Mixes fixed flags with live state: isStarted and visitStatus change after a post, so the
  // button row follows a start or cancel without reopening the form.
  const buttons = formButtons({ isCreated: flags.isCreated, isStarted, isDisabled: flags.isDisabled }, visitStatus);

  // Each radio is its own group of one option, so index 0 marks it and -1 clears it: with
  // visitPosition 1, the first group gets -1 and the second gets 0. The partner list and the
  // details never show together, and the action buttons sit inside the details, so they cannot be
  // pressed until a partner is shown.
  return (
    <View style={MarketStyles.CreateMVPScreenMainContainer} testID="CreateMVP">
      <AppText style={MarketStyles.CreateMVPScreenLabelTextStyle}>Visit Location</AppText>
      <View style={{ flexDirection: 'row', marginHorizontal: 10 }}>
        {RADIOS.map((radio, index) => (
          <RadioGroup
            key={radio.value}
            options={[radio]}
            selectedIndex={visitPosition === index ? 0 : -1}
            onSelect={() => onSelectVisitType(index, radio.value)}
            disabled={index === 0 ? radios.isDealerRadioButtonDisabled : radios.isASPRadioButtonDisabled}
            horizontal
            testID={`radio-${radio.value}`}
          />
        ))}
      </View>
      {isVisitTypeDealer && item === null ? (
        <View testID="dealer-search">
          <View style={STATE_ROW}>
            <AppText style={MarketStyles.CreateMVPScreenLabelTextStyle1}> State: * </AppText>
            <Pressable
              accessibilityRole="button"
              testID="state-picker"
              onPress={onShowStates}
              style={[FRAME, { marginLeft: 10 }]}
            >
              <View style={MarketStyles.CreateMVPScreenDropdownViewStyle}>
                <AppText style={MarketStyles.CreateMVPScreenDropdownTextStyle}>{` ${selectedStateItem}`}</AppText>
                <AppText style={{ fontSize: 16, marginRight: 8 }}>▾</AppText>
              </View>
            </Pressable>
          </View>
          <View style={[SEARCH_ROW, FRAME]}>
            <TextInput
              {...NO_FONT_SCALE}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Enter Dealer name here"
              style={[MarketStyles.CreateMVPScreenSearchTextInputStyle, { paddingHorizontal: 8 }]}
              testID="dealer-search-text"
            />
            <AppButton label="Search" onPress={searchDealer} testID="dealer-search-button">
              <SearchIcon />
            </AppButton>
          </View>
        </View>
      ) : null}
      {shouldDropdownVisible ? (
        <Pressable
          accessibilityRole="button"
          testID="partner-header"
          disabled={item !== null}
          onPress={onPressDropdown}
          style={[
            MarketStyles.CreateMVPScreenDropdownContainerStyle,
            { pointerEvents: item !== null ? 'none' : 'auto' },
          ]}
        >
          <View style={MarketStyles.CreateMVPScreenDropdownViewStyle}>
            <AppText style={MarketStyles.CreateMVPScreenDropdownTextStyle}>{dropdownText}</AppText>
            <AppText style={{ fontSize: 16 }}>▾</AppText>
          </View>
        </Pressable>
      ) : null}
      {listOpen ? (
        <ListBody
          data={partners}
          renderItem={renderPartner}
          rowHeight={PARTNER_CARD_HEIGHT}
          keyExtractor={partnerKey}
          testID="partner-list"
        />
      ) : null}
      {!listOpen && showDetailView ? (
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 20 }} testID="plan-details">
          <Field label=" City* " value={partner.city} testID="detail-city" />
          <Field label=" State* " value={partner.state} testID="detail-state" />
          <Field label=" Address Line 1 " value={partner.addr1} testID="detail-addr1" />
          <Field label=" Address Line 2 " value={partner.addr2} testID="detail-addr2" />
          <Field label=" Mobile Number " value={partner.mobile} testID="detail-mobile" />
          {partner.latitude !== '' && partner.longitude !== '' ? (
            <Field label=" Location ">
              <VisitLocationMap
                latitude={partner.latitude}
                longitude={partner.longitude}
                style={[MarketStyles.CreateMVPScreenViewStyle, { height: 200 }]}
              />
            </Field>
          ) : null}
          <Field label=" Visit Date* ">
            <DatePickerField
              text={selectedDate}
              value={date ?? opening.minimumDate}
              minimumDate={opening.minimumDate}
              onPick={onPickDate}
              disabled={dateLocked}
              icon={pictures.calendar}
              style={[FRAME, MarketStyles.CreateMVPScreenViewStyle]}
              textStyle={{ color: 'black', fontSize: 14 }}
              testID="visit-date"
            />
          </Field>
          <Field label=" Purpose of Visit* ">
            <Pressable
              accessibilityRole="button"
              testID="purpose-box"
              onPress={() => {
                // The text is edited in the purpose dialog, not in the box. The inner input
                // ignores pointer events so that the press reaches this handler, which does
                // nothing when the mode forbids editing.
                if (flags.isPurposeOfVisitEditable) setPurposeDialogVisible(true);
              }}
            >
              <TextInput
                {...NO_FONT_SCALE}
                editable={false}
                multiline
                value={purposeOfVisit}
                placeholder="Write here"
                testID="purpose-text"
                style={[
                  MarketStyles.CreateMVPScreenTextInputStyle,
                  MarketStyles.CreateMVPScreenViewStyle,
                  { height: 80, textAlignVertical: 'top', pointerEvents: 'none' },
                ]}
              />
            </Pressable>
          </Field>
          <View style={{ flexDirection: 'row', marginHorizontal: 5 }} testID="form-buttons">
            {buttons.map((b) => (
              <AppButton
                key={b}
                label={BUTTON_LABELS[b]}
                onPress={actions[b]}
                testID={`form-${b}`}
                style={[SharedStyles.commonButtonContainer, { flex: 1 }]}
                textStyle={SharedStyles.commonButtonTextStyle}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      <FilterPickList
        visible={statePickerVisible}
        options={stateOptions}
        onSelect={onPickState}
        onCancel={onCancelStates}
        testID="state-pick-list"
      />
      <PurposeDialog
        visible={purposeDialogVisible}
        value={purposeOfVisit}
        onChange={setPurposeOfVisit}
        onClose={() => setPurposeDialogVisible(false)}
      />
      <StartDialog
        visible={start.startDialog.visible}
        description={dialogDescription(isVisitTypeDealer)}
        onYes={start.startDialog.onYes}
        onNo={start.startDialog.onNo}
      />
      <GpsDialog {...start.gpsDialog} />
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}
