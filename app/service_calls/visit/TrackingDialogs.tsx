/*
 * Gathers the dialogs and pick lists of the tracking screen in one place and keeps no state of its
 * own. What is open and what is chosen comes from the tracking state, the options come as lists,
 * and each answer goes straight to a callback of the parent. A dialog therefore closes when the
 * parent changes its flag, not through the tap itself. Nothing here stops two flags from being set
 * together, so that order is the parent's to keep.
 */
import { DatePickerModal } from '../../foundation/components/DatePickerModal';
import { FilterPickList, type PickListOption } from '../../foundation/components/FilterPickList';
import type { IbaseCandidate, SoCountEntry } from '../api/types';
import { ConfirmationDialog } from './ConfirmationDialog';
import { DifferentiatedCallDialog } from './DifferentiatedCallDialog';
import { FocDialog } from './FocDialog';
import {
  FILTER_NO_MATCHES_TEXT,
  IBASE_CONFIRMATION_TEXT,
  IBASE_CONFIRMATION_TITLE,
  soCountTitle,
} from './installedBaseRules';
import { BP_DIALOG_TEXT, BP_DIALOG_TITLE } from './trackingRules';
import type { Adherence, TrackingState } from './trackingState';
import { datePickerBounds } from './warrantyRules';
import { WarrantyVoidDialog } from './WarrantyVoidDialog';

/**
 * A new dialog needs its flag in the state as well as its callbacks here, because this component
 * can't close anything itself.
 */
export interface TrackingDialogsProps {
  state: TrackingState;
  ibaseList: PickListOption<IbaseCandidate>[];
  soCountList: PickListOption<SoCountEntry>[];
  voidReasons: string[];
  focTypes: string[];
  /**
   * Both buttons of the dialog arrive here: No as false, Yes as true.
   */
  onBusinessPartner: (yes: boolean) => void;
  onIbaseSelect: (candidate: IbaseCandidate) => void;
  onIbaseCancel: () => void;
  /**
   * Answers the confirmation that follows a choice, whereas onIbaseCancel belongs to the list
   * itself.
   */
  onIbaseConfirmNo: () => void;
  onIbaseConfirmYes: () => void;
  onSoCountSelect: () => void;
  onSoCountClose: () => void;
  /**
   * Receives the position beside the text, so the parent can find the entry's code without
   * searching by description.
   */
  onWarrantyReason: (description: string, index: number) => void;
  onWarrantyCancel: () => void;
  onWarrantyOk: () => void;
  onFocType: (value: string, index: number) => void;
  onFocReason: (text: string) => void;
  onFocCancel: () => void;
  onFocOk: () => void;
  onDatePicked: (date: Date) => void;
  onDateCancel: () => void;
  onAdherence: (answer: Adherence) => void;
  onDifferentiatedCallCancel: () => void;
  onDifferentiatedCallSubmit: () => void;
}

/** The tracking screen's dialogs and pick lists, each shown by its flag in the state. */
export function TrackingDialogs({
  state,
  ibaseList,
  soCountList,
  voidReasons,
  focTypes,
  onBusinessPartner,
  onIbaseSelect,
  onIbaseCancel,
  onIbaseConfirmNo,
  onIbaseConfirmYes,
  onSoCountSelect,
  onSoCountClose,
  onWarrantyReason,
  onWarrantyCancel,
  onWarrantyOk,
  onFocType,
  onFocReason,
  onFocCancel,
  onFocOk,
  onDatePicked,
  onDateCancel,
  onAdherence,
  onDifferentiatedCallCancel,
  onDifferentiatedCallSubmit,
}: TrackingDialogsProps) {
  // Two ways of showing are mixed here. The pick lists and the date picker stay mounted and get a
  // visible flag, so they can keep inner state between openings; the others are mounted by their
  // flag and start anew each time. The installed-base confirmation has a flag separate from its
  // list, so the list can stay open beneath the question. In the date picker the bounds are spread
  // before onPick and onCancel, so they can't replace these callbacks.
  return (
    <>
      {state.dialogVisible ? (
        <ConfirmationDialog
          title={BP_DIALOG_TITLE}
          text={BP_DIALOG_TEXT}
          onNo={() => onBusinessPartner(false)}
          onYes={() => onBusinessPartner(true)}
          testID="bp-dialog"
        />
      ) : null}
      <FilterPickList
        visible={state.visible}
        options={ibaseList}
        onSelect={onIbaseSelect}
        onCancel={onIbaseCancel}
        noMatchesText={FILTER_NO_MATCHES_TEXT}
        testID="ibase-list"
      />
      {state.dialogConfirmationVisible ? (
        <ConfirmationDialog
          title={IBASE_CONFIRMATION_TITLE}
          text={IBASE_CONFIRMATION_TEXT}
          onNo={onIbaseConfirmNo}
          onYes={onIbaseConfirmYes}
          testID="ibase-confirmation"
        />
      ) : null}
      <FilterPickList
        visible={state.socountvisible}
        options={soCountList}
        onSelect={onSoCountSelect}
        onCancel={onSoCountClose}
        title={soCountTitle(state.SOCount)}
        noMatchesText={FILTER_NO_MATCHES_TEXT}
        testID="so-count-list"
      />
      {state.showWarrantyDialog ? (
        <WarrantyVoidDialog
          reasons={voidReasons}
          chosen={state.reasonDescription}
          onChoose={onWarrantyReason}
          onCancel={onWarrantyCancel}
          onOk={onWarrantyOk}
        />
      ) : null}
      {state.showFOCDialog ? (
        <FocDialog
          types={focTypes}
          chosen={state.FOCDropDownValue}
          reason={state.focReason}
          onChoose={onFocType}
          onReason={onFocReason}
          onCancel={onFocCancel}
          onOk={onFocOk}
        />
      ) : null}
      <DatePickerModal
        visible={state.isDatePickerVisible}
        {...datePickerBounds(state)}
        onPick={onDatePicked}
        onCancel={onDateCancel}
      />
      {state.isDifferentiatedCallDialogVisible ? (
        <DifferentiatedCallDialog
          answer={state.selectedDifferentiatedCallAdherence}
          onAnswer={onAdherence}
          onCancel={onDifferentiatedCallCancel}
          onSubmit={onDifferentiatedCallSubmit}
        />
      ) : null}
    </>
  );
}
