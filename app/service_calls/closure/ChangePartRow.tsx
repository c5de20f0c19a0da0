/*
 * Shows one part line of a service or installation order as a card and reports each edit to the
 * screen that owns the rows. The card copies the row's texts once, when it mounts, and from then
 * on edits its own copy, while the part lists and locks are read from the row on every render. An
 * edit first changes that copy, then redraws, then calls the matching handler with the card's
 * position. The screen can read the copy back, or clear the defective choice, through the ref.
 * Symptom, defect and repair form a chain in which a new choice empties the ones below it.
 */
import { memo, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DropdownField } from '../../foundation/components/DropdownField';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import { ImageCheckBox } from '../../foundation/components/ImageCheckBox';
import { splitPickListKey } from '../../foundation/components/pickListKey';
import { useScreenLifetime } from '../../foundation/hooks/useScreenLifetime';
import { openScanner } from '../../foundation/openScanner';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { BomPartRow, DefectOption, PartRowModel, PointerLock, RepairOption, SymptomOption } from '../api/types';
import { SELECT_DEFECT_ITEM, SELECT_GOOD_ITEM, type CardData, type FeedbackKind } from './changePartsRules';
import { ClosureStyles } from './closureStyles';
import type { ClosureKind } from './installationClosure';

/**
 * Applies to typing through the inputs' `maxLength` and to scans through the check in
 * `getScanningData`: 17 characters pass, 18 are refused.
 */
export const SERIAL_MAX_LENGTH = 17;
export const SELECT_SYMPTOM_FIRST_TEXT = 'Select a symptom';
export const SELECT_DEFECT_FIRST_TEXT = 'Select a defect';
export const INVALID_SERIAL_TEXT = 'Invalid serial number.';
/**
 * These prompts also go into the card's picked labels when a choice above is changed. To learn
 * whether something is chosen, test the id for the empty text and not the label.
 */
export const PICK_SYMPTOM = 'Select a symptom...';
export const PICK_DEFECT = 'Select a defect...';
export const PICK_REPAIR = 'Select a repairable...';
const DESCRIPTION_PLACEHOLDER = 'Part description goes here...';
const REJECT_REPORT_MS = 10;
const DROP_DOWN = ClosureStyles.ChangePartsItemCategoryDropDown as ViewStyle;

export type ScanCategory = 'REPLACED_PART' | 'DEFECTIVE_PART';

/** The texts of the card by kind; the installation card has no serials, defective part or Reject. */
const CARD_VARIANTS = {
  service: {
    section: ' Fresh Item Details ',
    parts: ' Fresh Parts: ',
    symptom: ' Issue Reported: ',
    defect: ' Failure Reason: ',
    repair: ' Repair Action: ',
    serialsAndDefective: true,
  },
  installation: {
    section: ' Installation Item Details ',
    parts: ' Parts: ',
    symptom: ' Symptoms: ',
    defect: ' Defect: ',
    repair: ' Repair: ',
    serialsAndDefective: false,
  },
} as const satisfies Record<ClosureKind, object>;

/** What the screen calls on a card. */
export interface ChangePartRowHandle {
  /**
   * Gives the card's present data, including edits that the row handed in as `item` may not show.
   */
  getComponentData: () => CardData;
  /**
   * Empties the defective description and choice on the card only. The row's part code and the
   * defective serial stay, and no handler is called.
   */
  updateDefectiveItemData: () => void;
}

export interface ChangePartRowProps {
  /**
   * Its texts are read at mount; its part lists and its five locks count on every render.
   */
  item: PartRowModel;
  /**
   * Counted from 0 and passed back in every report; the header shows it plus one, so position 0
   * reads "Item: 1".
   */
  position: number;
  navigation: { navigate(name: 'ScannerAndroid', params: ScanRequest): void };
  /** The screen lock: Delete and Reject. */
  pointerEvents: PointerLock;
  /** Changes on every refresh of the list: the card takes the row's fresh serial again. */
  refreshToken: number;
  /**
   * Gets two empty texts when the first entry, which stands for no part, is chosen.
   */
  bomUpdate: (productId: string, sparePart: string, row: PartRowModel, position: number) => void;
  defectBOMUpdate: (productId: string, row: PartRowModel, position: number) => void;
  onPartFeedbackUpdate: (kind: FeedbackKind, id: string, position: number, label: string) => void;
  /**
   * "R" when the box is ticked, "U" when the tick is taken away.
   */
  onPartReject: (action: 'R' | 'U', position: number) => void;
  onPartDelete: (position: number, row: PartRowModel) => void;
  /**
   * Gets the text on every keystroke and after a scan, and the empty text when a scan is too long.
   */
  onChangeReplacedSerialNo: (text: string, position: number) => void;
  onChangeDefectiveSerialNo: (text: string, position: number) => void;
  soSymptoms: readonly SymptomOption[];
  soDefects: readonly DefectOption[];
  soRepairs: readonly RepairOption[];
  ref?: Ref<ChangePartRowHandle>;
  /** "installation": the installation item card. */
  kind?: ClosureKind;
}

/**
 * Translates the row's field names into the card's, for example `selectedSymptomLabel` into
 * `pickedSymptom`. Empty texts are copied as they are; the prompts replace them only when the card
 * is drawn.
 */
function cardFrom(row: PartRowModel): CardData {
  return {
    replacedItemDescription: row.replacedItemDescription,
    defectedItemDescription: row.defectedItemDescription,
    selectedGoodBomValue: row.selectedGoodBomItemText,
    selectedDefectBomValue: row.selectedDefectBomItemText,
    selectedSymptomId: row.selectedSymptomId,
    selectedDefectId: row.selectedDefectId,
    selectedRepairId: row.selectedRepairId,
    pickedSymptom: row.selectedSymptomLabel,
    pickedDefect: row.selectedDefectLabel,
    pickedRepair: row.selectedRepairLabel,
    replPartPrdCode: row.replPartPrdCode,
    defPartPrdCode: row.defPartPrdCode,
    replaceSerialNo: row.replaceSerialNumber,
    defectiveSerialNo: row.defectiveSerialNumber,
    action: row.action,
  };
}

/** The drop-down entries of a part list: the first entry, then each part's text. */
function useEntries(first: string, parts: readonly BomPartRow[]) {
  // The leading entry shifts every part by one, which the select handlers undo. The list is
  // rebuilt only when `parts` is another array, so parts pushed into the same array would not
  // appear.
  return useMemo(() => [first, ...parts.map((p) => p.ShortText)], [first, parts]);
}

/**
 * `kind` is the lower-case prefix of the option's key, not the upper-case `FeedbackKind` that is
 * reported.
 */
type FeedbackChoice = { kind: string; id: string; label: string };

function ChangePartRowView(props: ChangePartRowProps) {
  const { item, position, refreshToken } = props;
  const variant = CARD_VARIANTS[props.kind ?? 'service'];
  const lifetime = useScreenLifetime();
  const data = useRef<CardData | null>(null);
  // Filled on the first render only. A mounted card that is handed a different row would go on
  // showing the old row's texts, so each row needs a card of its own.
  data.current ??= cardFrom(item);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [seenToken, setSeenToken] = useState(refreshToken);
  // Comparing during render, not in an effect, makes the new serial part of this very pass.
  // Storing the token at once ends the comparison; without that the card would render without end.
  if (seenToken !== refreshToken) {
    // A refresh shows the row's fresh serial again; everything else stays the card's own.
    setSeenToken(refreshToken);
    data.current = { ...data.current, replaceSerialNo: item.replaceSerialNumber };
  }
  // Starts unticked and lives apart from `action` in the card data, which ticking does not change.
  const [rejectTicked, setRejectTicked] = useState(false);
  // Null means closed. An empty array is an open list without options, as for a symptom that has
  // no defects.
  const [picker, setPicker] = useState<PickListOption<FeedbackChoice>[] | null>(null);

  const card = () => data.current ?? cardFrom(item);
  // The ref changes at once and the redraw follows, so two patches in one event build on each
  // other, and a handler that calls `getComponentData` right after sees the new values. Changing
  // the ref without `rerender` would leave the old text on screen.
  const set = (patch: Partial<CardData>) => {
    data.current = { ...card(), ...patch };
    rerender();
  };

  // Both functions go through the ref, so they work on the latest data whichever render made them.
  useImperativeHandle(props.ref, () => ({
    getComponentData: () => card(),
    updateDefectiveItemData: () => set({ defectedItemDescription: '', selectedDefectBomValue: '' }),
  }));

  const goodEntries = useEntries(SELECT_GOOD_ITEM, item.goodItems);
  const defectEntries = useEntries(SELECT_DEFECT_ITEM, item.defectItems);

  const onGoodBOMItemSelect = (value: string, index: number) => {
    // Entry 0 is the prompt, so entry 1 is `goodItems[0]`. Finding the part by index and not by
    // text keeps two parts with the same text apart.
    const part = index > 0 ? item.goodItems[index - 1] : undefined;
    // With the prompt chosen, the description shows the prompt's text too, while the report below
    // carries empty codes.
    set({ replacedItemDescription: value, selectedGoodBomValue: part ? value : SELECT_GOOD_ITEM });
    props.bomUpdate(part?.ProductId ?? '', part?.SparePart ?? '', item, position);
  };

  const onDefectBOMItemSelect = (value: string, index: number) => {
    const part = index > 0 ? item.defectItems[index - 1] : undefined;
    set({ defectedItemDescription: value, selectedDefectBomValue: value });
    props.defectBOMUpdate(part?.ProductId ?? '', item, position);
  };

  const onShow = (kind: FeedbackKind) => {
    const c = card();
    // The defects are filtered by the chosen symptom, so without one there is nothing to filter
    // by; the same holds for repairs and the defect below.
    if (kind === 'DEFECT' && c.selectedSymptomId === '') {
      platform().toast.show(SELECT_SYMPTOM_FIRST_TEXT, 'short');
      return;
    }
    if (kind === 'REPAIR' && c.selectedDefectId === '') {
      platform().toast.show(SELECT_DEFECT_FIRST_TEXT, 'short');
      return;
    }
    // Packs kind and id into one key and splits it again for the candidate: `defect_D02` gives
    // back "defect" and "D02", which `onSelect` branches on.
    const option = (key: string, label: string): PickListOption<FeedbackChoice> => {
      const { kind: k, id } = splitPickListKey(key);
      return { key, label, candidate: { kind: k, id, label } };
    };
    if (kind === 'SYMPTOM') setPicker(props.soSymptoms.map((s) => option(`symptom_${s.SymptomId}`, s.SymptomDesc)));
    else if (kind === 'DEFECT') {
      setPicker(
        props.soDefects
          .filter((d) => d.SymptomId === c.selectedSymptomId)
          .map((d) => option(`defect_${d.DefectId}`, d.DefectDesc)),
      );
    } else {
      // Filters by the defect alone; the symptom has already narrowed which defect could be
      // chosen. With D02 chosen, only repairs whose `DefectId` is D02 are listed.
      setPicker(
        props.soRepairs
          .filter((r) => r.DefectId === c.selectedDefectId)
          .map((r) => option(`repair_${r.RepairId}`, r.RepairDesc)),
      );
    }
  };

  const onSelect = ({ kind, id, label }: FeedbackChoice) => {
    setPicker(null);
    if (kind === 'symptom') {
      // Defects belong to one symptom and repairs to one defect, so the old ones can't be kept.
      // This also happens when the same symptom is picked again. Only the symptom is reported, so
      // a handler that keeps its own copy has to empty the other two itself.
      set({
        selectedSymptomId: id,
        selectedDefectId: '',
        selectedRepairId: '',
        pickedSymptom: label,
        pickedDefect: PICK_DEFECT,
        pickedRepair: PICK_REPAIR,
      });
      props.onPartFeedbackUpdate('SYMPTOM', id, position, label);
    } else if (kind === 'defect') {
      // The symptom stays; only the repair, which depended on the old defect, is emptied.
      set({ selectedDefectId: id, selectedRepairId: '', pickedDefect: label, pickedRepair: PICK_REPAIR });
      props.onPartFeedbackUpdate('DEFECT', id, position, label);
    } else if (kind === 'repair') {
      set({ selectedRepairId: id, pickedRepair: label });
      props.onPartFeedbackUpdate('REPAIR', id, position, label);
    }
  };

  const onRejectChange = () => {
    const ticked = !rejectTicked;
    setRejectTicked(ticked);
    // The action is fixed at the press and not read when the timer fires, so a tick and its
    // removal in quick succession still report "R" and then "U".
    lifetime.setTimeout(() => props.onPartReject(ticked ? 'R' : 'U', position), REJECT_REPORT_MS);
  };

  const onChangeReplacedSerialNo = (text: string) => {
    // The text goes to the card and to the row's owner. Both are needed: at the next change of
    // `refreshToken` the card takes the row's serial again, and a text the row never got would be
    // lost.
    set({ replaceSerialNo: text });
    props.onChangeReplacedSerialNo(text, position);
  };
  const onChangeDefectiveSerialNo = (text: string) => {
    set({ defectiveSerialNo: text });
    props.onChangeDefectiveSerialNo(text, position);
  };

  const getScanningData = (code: string, scanCategory?: string) => {
    // The answer comes from another screen and may arrive after this one has closed; it is then
    // dropped without a report.
    if (lifetime.isClosed()) return;
    // Blanks go first, so they don't count towards the length: 17 characters with one blank
    // between them still pass.
    const cleaned = String(code).replace(/\s/g, '');
    // Any other category, or none, counts as the defective part.
    const fresh = scanCategory === 'REPLACED_PART';
    if (cleaned.length > SERIAL_MAX_LENGTH) {
      platform().toast.show(INVALID_SERIAL_TEXT, 'long');
      // A code that is too long also wipes the serial that stood there before, on the card and in
      // the row, so the old number can't pass for the scanned one.
      if (fresh) onChangeReplacedSerialNo('');
      else onChangeDefectiveSerialNo('');
      return;
    }
    if (fresh) onChangeReplacedSerialNo(cleaned);
    else onChangeDefectiveSerialNo(cleaned);
  };

  // The scanner keeps the callback of the render that opened it. Edits made meanwhile survive,
  // since `set` starts from the ref, but the position reported is the one at opening.
  const openScannerComponent = (scanCategory: ScanCategory) =>
    void openScanner(props.navigation, { fromWhere: 'ChangeParts', scanCategory, onGoBack: getScanningData });

  // A snapshot for this render; the handlers above call `card()` again because the data may have
  // moved on by then.
  const c = card();
  const screenLocked = props.pointerEvents === 'none';
  const feedbackLocked = item.feedbackPointerEvents === 'none';
  const freshLocked = item.replacedCategoryPointerEvents === 'none';
  const defectiveLocked = item.defectiveCategoryPointerEvents === 'none';
  const freshSerialLocked = item.replacedSerialNoPointerEvents === 'none';
  const defectiveSerialLocked = item.defectiveSerialNoPointerEvents === 'none';

  // The lock acts on the button and the input themselves as well as on the container's touches.
  // `maxLength` bounds only what is typed, which is why scanned codes are measured separately.
  const serialBlock = (
    locked: boolean,
    value: string,
    onChange: (text: string) => void,
    category: ScanCategory,
    testID: string,
  ) => (
    <View style={[ClosureStyles.ChangePartsReplacedItemDetailsContainer, { pointerEvents: locked ? 'none' : 'auto' }]}>
      <AppButton
        label=" SCAN "
        onPress={() => openScannerComponent(category)}
        disabled={locked}
        style={ClosureStyles.ChangePartsItemScanButton}
        testID={`${testID}-scan`}
      >
        <Image source={pictures.Scan} style={{ width: 18, height: 18 }} />
        <AppText style={ClosureStyles.ChangePartsItemScanText}> SCAN </AppText>
      </AppButton>
      <TextInput
        {...NO_FONT_SCALE}
        value={value}
        onChangeText={onChange}
        maxLength={SERIAL_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        editable={!locked}
        style={[ClosureStyles.ChangePartsItemScanTextInput, { marginLeft: 8 }]}
        testID={testID}
      />
    </View>
  );

  // Stays pressable while the choice above it is missing; `onShow` then answers with a toast
  // instead of a list.
  const pickerButton = (label: string, text: string, kind: FeedbackKind, testID: string) => (
    <View style={ClosureStyles.ChangePartsCommonFlexMargin}>
      <AppText style={ClosureStyles.ChangePartsItemCategoryText}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        disabled={feedbackLocked}
        onPress={() => onShow(kind)}
        style={[DROP_DOWN, { flexDirection: 'row', alignItems: 'center' }]}
        testID={testID}
      >
        <AppText numberOfLines={1} style={{ flex: 1 }}>
          {text}
        </AppText>
        <Image source={pictures.ic_dropdown} style={ClosureStyles.ChangePartsFeedbackDropdownImage} />
      </Pressable>
    </View>
  );

  // Read-only: the text follows the drop-down above it and can't be typed.
  const description = (value: string, testID: string) => (
    <View style={ClosureStyles.ChangePartsCommonFlexMargin}>
      <AppText style={ClosureStyles.ChangePartsItemDescriptionText}> Description: </AppText>
      <TextInput
        {...NO_FONT_SCALE}
        value={value}
        editable={false}
        multiline
        placeholder={DESCRIPTION_PLACEHOLDER}
        style={ClosureStyles.ChangePartsItemDescriptionTextInput}
        testID={testID}
      />
    </View>
  );

  // "N" brings Delete and "U" brings Reject, the latter on service cards only. The action is the
  // one copied at mount, so the Reject box stays after a tick and the tick can be taken back.
  return (
    <View testID={`part-card-${position}`}>
      <View style={[ClosureStyles.ChangePartsItemHeader, { pointerEvents: props.pointerEvents }]}>
        <AppText style={ClosureStyles.ChangePartsItemNo}>{` Item: ${position + 1} `}</AppText>
        {c.action === 'N' ? (
          <AppButton
            label=" Delete "
            onPress={() => props.onPartDelete(position, item)}
            disabled={screenLocked}
            style={ClosureStyles.ChangePartsItemDeleteButton}
            textStyle={ClosureStyles.ChangePartsDeleteText}
            testID="part-delete"
          />
        ) : null}
      </View>
      <AppText style={ClosureStyles.ChangePartsVisitingCharge}>{variant.section}</AppText>
      <View style={[ClosureStyles.ChangePartsCommonFlexMargin, { pointerEvents: item.replacedCategoryPointerEvents }]}>
        <AppText style={ClosureStyles.ChangePartsItemCategoryText}>{variant.parts}</AppText>
        <DropdownField
          options={goodEntries}
          selected={c.selectedGoodBomValue || SELECT_GOOD_ITEM}
          onSelect={onGoodBOMItemSelect}
          disabled={freshLocked}
          style={DROP_DOWN}
          testID="fresh-part"
        />
      </View>
      {description(c.replacedItemDescription, 'fresh-description')}
      {variant.serialsAndDefective
        ? serialBlock(freshSerialLocked, c.replaceSerialNo, onChangeReplacedSerialNo, 'REPLACED_PART', 'fresh-serial')
        : null}
      <View style={{ pointerEvents: item.feedbackPointerEvents }}>
        {pickerButton(variant.symptom, c.pickedSymptom || PICK_SYMPTOM, 'SYMPTOM', 'pick-symptom')}
        {pickerButton(variant.defect, c.pickedDefect || PICK_DEFECT, 'DEFECT', 'pick-defect')}
        {pickerButton(variant.repair, c.pickedRepair || PICK_REPAIR, 'REPAIR', 'pick-repair')}
      </View>
      <View style={ClosureStyles.ChangePartsItemFooterContainer}>
        <AppText style={ClosureStyles.ChangePartsItemQuantityFooterText}> Quantity: 1 </AppText>
        {c.action === 'U' && variant.serialsAndDefective ? (
          <View style={{ marginLeft: 16, pointerEvents: props.pointerEvents }}>
            <ImageCheckBox
              checked={rejectTicked}
              onPress={onRejectChange}
              checkedImage={pictures.check_black}
              uncheckedImage={pictures.uncheck_black}
              label=" Reject "
              disabled={screenLocked}
              testID="part-reject"
            />
          </View>
        ) : null}
      </View>
      {variant.serialsAndDefective ? (
        <>
          <AppText style={ClosureStyles.ChangePartsVisitingCharge}> Defective Item Details </AppText>
          <View
            style={[ClosureStyles.ChangePartsCommonFlexMargin, { pointerEvents: item.defectiveCategoryPointerEvents }]}
          >
            <AppText style={ClosureStyles.ChangePartsItemCategoryText}> Def Parts: </AppText>
            <DropdownField
              options={defectEntries}
              selected={c.selectedDefectBomValue || SELECT_DEFECT_ITEM}
              onSelect={onDefectBOMItemSelect}
              disabled={defectiveLocked}
              style={DROP_DOWN}
              testID="defective-part"
            />
          </View>
          {description(c.defectedItemDescription, 'defective-description')}
          {serialBlock(
            defectiveSerialLocked,
            c.defectiveSerialNo,
            onChangeDefectiveSerialNo,
            'DEFECTIVE_PART',
            'defective-serial',
          )}
        </>
      ) : null}
      <FilterPickList
        visible={picker !== null}
        options={picker ?? []}
        onSelect={onSelect}
        onCancel={() => setPicker(null)}
        testID="feedback-pick-list"
      />
    </View>
  );
}

/**
 * Renders again only when a prop changes identity. A row changed in place is therefore not noticed
 * until another prop, such as `refreshToken`, changes with it.
 */
export const ChangePartRow = memo(ChangePartRowView);

/** The installation item card: the part card without serials, defective part or Reject. */
export const InstPartRow = memo(function InstPartRow(props: Omit<ChangePartRowProps, 'kind'>) {
  // `kind` comes after the spread so that it wins, and the spread also carries `ref`, so the
  // screen reaches both cards through the same handle.
  return <ChangePartRowView {...props} kind="installation" />;
});
