/*
 * Records a visit that ended without a repair, by posting a symptom, a defect and a repair code
 * with remarks and, where needed, a closure code. On mount it loads the choice lists and fits them
 * into the form. One pick list serves all three rows, and a repair pick also asks the server
 * whether the closure code must be shown. SAVE checks the choices, then the code, then posts, and
 * a success resets the stack to the complaints. The form state is mirrored in a ref because the
 * post can start long after the tap on SAVE.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import { splitPickListKey } from '../../foundation/components/pickListKey';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { UnProductiveLists } from '../api/types';
import { headerLine } from '../visit/trackingRules';
import { checkClosureCode, resendClosureCode } from './closureCode';
import { unProductivePost } from './closurePosts';
import { readUnProductiveParams } from './closureRouteParams';
import { ClosureStyles } from './closureStyles';
import {
  afterPick,
  allChosen,
  counterNeedsCode,
  EMPTY_LISTS,
  FILL_ALL_TEXT,
  initialForm,
  pickerOptions,
  prepareData,
  readUnProductiveLists,
  unProductiveArguments,
  type FeedbackKind,
  type UnProductiveForm,
} from './unProductiveRules';

/**
 * Must stay outside the component: a wrapper made on each render would be a new type, and the
 * scroll view would remount and lose its position.
 */
const LoaderScroll = withLoader(ScrollView);

/**
 * The Record type forces an entry for each FeedbackKind. The trailing spaces are only for display
 * and are trimmed for the accessibility label.
 */
const PICKER_LABELS: Record<FeedbackKind, string> = {
  symptom: 'Issue Reported:   ',
  defect: 'Failure Reason:    ',
  repair: 'Repair Action:      ',
};

/** Closes the visit without a repair: the feedback, the closure code where needed, and SAVE. */
export function UnProductiveScreen({ navigation, route }: ScreenProps<'UnProductive'>) {
  // The reader is called on each render, but useRef keeps only the first result, so `params` stays
  // the same object.
  const params = useRef(readUnProductiveParams(route.params)).current;
  const { loading, run, runPost } = useRequestRunner(true);
  // This is a reference to the shared session, not a copy, so token and user id are read when a
  // request is built.
  const session = AppGlobals.SessionState;
  const [lists, setLists] = useState<UnProductiveLists>(EMPTY_LISTS);
  const [form, setForm] = useState<UnProductiveForm>(() => initialForm(params));
  // Null means the pick list is closed. An array is the set of options on show, and onSelect also
  // looks up the chosen label in it.
  const [picker, setPicker] = useState<PickListOption<string>[] | null>(null);
  // The latest form for handlers that run after a request.
  const formNow = useRef(form);
  // Refreshed on each render. The post may start from the alert's Yes button, whose callback
  // belongs to an older render; reading the ref gives it the current form.
  formNow.current = form;

  const getUnProductiveData = useEffectEvent(() =>
    run(
      () => ServiceOrderApi.getUnProductiveList(session.AUTH_TOKEN, params.categoryId, params.soNo),
      (reply) => {
        // `read` goes to both setters because `lists` would still hold the old value in this
        // callback. The updater form keeps whatever the user has typed meanwhile.
        const read = readUnProductiveLists(reply);
        setLists(read);
        setForm((f) => prepareData(f, read, params));
      },
    ),
  );
  useEffect(() => {
    void getUnProductiveData();
  }, []);

  // pickerOptions returns either options or a toast text, never a bare empty list to open: with no
  // symptom chosen, for example, tapping the defect row shows 'Select a symptom'.
  const onShow = (kind: FeedbackKind) => {
    const shown = pickerOptions(kind, lists, form);
    if ('toast' in shown) platform().toast.show(shown.toast, 'short');
    else setPicker(shown.options);
  };

  const getCounterValueData = (repairId: string) =>
    run(
      () => ServiceOrderApi.getcounterValue(params.soNo, session.USER_ID, repairId, session.AUTH_TOKEN),
      (reply) => {
        // A repair pick can only show the block, never hide it.
        if (counterNeedsCode(reply)) setForm((f) => ({ ...f, codeShown: true }));
      },
    );

  const onSelect = (key: string) => {
    // An unknown key gives an empty label. Clearing the picker on the next line does not disturb
    // this lookup, as `picker` is the value of the current render.
    const label = picker?.find((o) => o.key === key)?.label ?? '';
    setPicker(null);
    // The key carries the row as well as the id, which is how a single pick list can serve three
    // rows.
    const { kind, id } = splitPickListKey(key);
    setForm((f) => afterPick(f, kind, id, label));
    // The counter is asked only for ids found in the loaded repairs. The request is not awaited,
    // so the pick shows in the form at once and the code block may follow later.
    if (kind === 'repair' && lists.Repair.some((r) => r.RepairId === id)) void getCounterValueData(id);
  };

  // Reads the form through the ref at the moment of posting, not from the render in which SAVE was
  // pressed.
  const postUnProductiveDataToServer = () =>
    runPost(
      unProductivePost(unProductiveArguments(formNow.current, session, params.soNo)),
      ({ message }) => {
        if (message !== '') platform().toast.show(message, 'long');
        // Leaving does not depend on the message: an empty one only skips the toast.
        navigation.dispatch(navigateToComplains());
      },
      {
        // After a refusal there is no navigation, so the form keeps its values and SAVE can be
        // pressed again.
        onRefused: (message) => {
          if (message !== '') platform().toast.show(message, 'long');
        },
      },
    );

  const onSave = () => {
    if (!allChosen(form)) {
      platform().toast.show(FILL_ALL_TEXT, 'short');
      return;
    }
    // The post is handed over as a callback, since a mismatch asks the user first. With 8812
    // expected and 8813 typed, nothing is sent until Yes is pressed.
    checkClosureCode(form.code, form.expected, 'visit', () => void postUnProductiveDataToServer());
  };

  // `locked` stops touches at the wrapper and disables the button too, while `disabled` acts on
  // the button alone. The text shown is the form's own, so preset rows need no pick.
  const pickerRow = (kind: FeedbackKind) => (
    <View key={kind}>
      <AppText style={ClosureStyles.DSRDefaultLabelStyle}>{PICKER_LABELS[kind]}</AppText>
      <View pointerEvents={form.locked ? 'none' : 'auto'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PICKER_LABELS[kind].trim()}
          disabled={form.locked || form.disabled}
          onPress={() => onShow(kind)}
          style={styles.picker}
          testID={`unproductive-${kind}`}
        >
          <AppText style={styles.pickerText} numberOfLines={1}>
            {form[kind].text}
          </AppText>
          <Image source={pictures.arrow_dropdown} style={ClosureStyles.ChangePartsFeedbackDropdownImage} />
        </Pressable>
      </View>
    </View>
  );

  // The pick list is a sibling of the scroller and stays mounted; `visible` follows `picker`.
  // Cancelling just sets that to null and leaves the form as it was.
  return (
    <View style={ClosureStyles.DSRRootContainer} testID="UnProductive">
      <LoaderScroll isLoading={loading} keyboardShouldPersistTaps="handled">
        <View style={ClosureStyles.ChangePartsHeaderContainer}>
          <AppText style={styles.band}>{headerLine(params.item)}</AppText>
        </View>
        {(['symptom', 'defect', 'repair'] as const).map(pickerRow)}
        {form.codeShown ? (
          <View testID="unproductive-code-block">
            <AppText style={ClosureStyles.DSRDefaultLabelStyle}>{'Complaint Closure Code:          '}</AppText>
            <TextInput
              {...NO_FONT_SCALE}
              style={ClosureStyles.DSRDefaultTextInput}
              keyboardType="numeric"
              maxLength={20}
              placeholder="Write here..."
              value={form.code}
              onChangeText={(code) => setForm((f) => ({ ...f, code }))}
              testID="unproductive-code"
              accessibilityLabel="Complaint Closure Code"
            />
            <AppText style={ClosureStyles.DSRDefaultLabelStyle}>{'Remarks:         '}</AppText>
            <TextInput
              {...NO_FONT_SCALE}
              style={[ClosureStyles.DSRDefaultTextInput, styles.remarks]}
              multiline
              placeholder="Write here..."
              value={form.remarks}
              onChangeText={(remarks) => setForm((f) => ({ ...f, remarks }))}
              testID="unproductive-remarks"
              accessibilityLabel="Remarks"
            />
            <AppButton
              label=" RESEND COMPLAINT CLOSURE CODE "
              debounce
              onPress={() => void resendClosureCode(runPost, params.item.SoNo)}
              style={SharedStyles.commonButtonContainer}
              textStyle={SharedStyles.commonButtonTextStyle}
            />
          </View>
        ) : null}
        <AppButton
          label=" SAVE "
          onPress={onSave}
          style={SharedStyles.commonButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
      </LoaderScroll>
      <FilterPickList
        visible={picker !== null}
        options={picker ?? []}
        onSelect={onSelect}
        onCancel={() => setPicker(null)}
        testID="unproductive-pick-list"
      />
    </View>
  );
}

/**
 * `flex: 1` on the text pushes the arrow to the right edge and lets a long label be cut to one
 * line. `textAlignVertical` makes Android start the tall remarks box at the top.
 */
const styles = StyleSheet.create({
  band: { fontWeight: 'bold', color: 'black', marginHorizontal: 10 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    minHeight: 45,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
  },
  pickerText: { flex: 1, color: 'black', fontSize: 14, paddingHorizontal: 8 },
  remarks: { height: 100, textAlignVertical: 'top' },
});
