// The plan form's modes, its buttons and its visit-type radios, as tables.
import { VisitStatusCodes, VisitTypeCodes, type MarketVisitPlanRecord } from '../api/types';
import type { CreateMvpParams } from '../marketRouteParams';
import type { FormMode } from './planListRules';
import { DATE_PLACEHOLDER, dayFirstText, readVisitDate } from './visitDates';

export const CREATE_TITLE = 'Create Market Visit Plan';

export interface ModeFlags {
  isCreated: boolean;
  isStarted: boolean;
  isDisabled: boolean;
  /** The visit date cannot be picked. */
  dateLocked: boolean;
  isPurposeOfVisitEditable: boolean;
}

/** What each mode sets when the form opens. */
export const MODES: Record<FormMode, ModeFlags> = {
  create: { isCreated: false, isStarted: false, isDisabled: false, dateLocked: false, isPurposeOfVisitEditable: true },
  started: { isCreated: true, isStarted: true, isDisabled: false, dateLocked: true, isPurposeOfVisitEditable: false },
  dateOnly: { isCreated: true, isStarted: false, isDisabled: true, dateLocked: false, isPurposeOfVisitEditable: false },
  plan: { isCreated: true, isStarted: false, isDisabled: false, dateLocked: false, isPurposeOfVisitEditable: false },
};

/** The mode of the parameters: no plan creates one; a missing flag counts as "false". */
export function modeOf(params: Partial<CreateMvpParams> | undefined): FormMode {
  if (!params?.item) return 'create';
  if (params.isStarted === 'true') return 'started';
  if (params.isDisabled === 'true') return 'dateOnly';
  return 'plan';
}

export function planTitle(item: MarketVisitPlanRecord | null): string {
  return item ? `Market Visit Plan ${String(item.MVPDetailsId)}` : CREATE_TITLE;
}

export type FormButton = 'save' | 'start' | 'cancel' | 'feedback' | 'viewFeedback';

export const BUTTON_LABELS: Record<FormButton, string> = {
  save: ' SAVE ',
  start: ' START ',
  cancel: ' CANCEL ',
  feedback: ' FEEDBACK ',
  viewFeedback: ' VIEW FEEDBACK ',
};

/** The buttons at the end of the details, by the form's mode and the plan's status. */
export function formButtons(
  f: Pick<ModeFlags, 'isCreated' | 'isStarted' | 'isDisabled'>,
  visitStatus: string,
): FormButton[] {
  if (f.isDisabled || !f.isCreated) return ['save'];
  if (!f.isStarted) return ['save', 'start'];
  if (visitStatus === VisitStatusCodes.started) return ['cancel', 'feedback'];
  if (visitStatus === VisitStatusCodes.completed) return ['viewFeedback'];
  return [];
}

export type VisitType = 'Dealer' | 'ASP';
export const VISIT_TYPES: readonly VisitType[] = ['Dealer', 'ASP'];

export interface VisitTypeRadios {
  /** -1 none, 0 Dealer, 1 ASP. */
  visitPosition: number;
  visitType: VisitType | '';
  isDealerRadioButtonDisabled: boolean;
  isASPRadioButtonDisabled: boolean;
}

/**
 * The radios as the form opens: a CSC ("1") may plan either kind, other partners
 * dealers only; a plan fixes its kind (a non-CSC user's plan shows as a dealer plan).
 */
export function visitTypeRadios(userType: string, item: MarketVisitPlanRecord | null): VisitTypeRadios {
  const isCsc = userType === '1';
  if (!item) {
    return { visitPosition: -1, visitType: '', isDealerRadioButtonDisabled: false, isASPRadioButtonDisabled: !isCsc };
  }
  const dealer = !isCsc || item.VisitTypeId === VisitTypeCodes.dealer;
  return {
    visitPosition: dealer ? 0 : 1,
    visitType: dealer ? 'Dealer' : 'ASP',
    isDealerRadioButtonDisabled: true,
    isASPRadioButtonDisabled: true,
  };
}

export function dialogDescription(isVisitTypeDealer: boolean): string {
  return isVisitTypeDealer
    ? "Meeting is taking place at Dealer's location"
    : "Meeting is taking place at ASP's location";
}

/** The partner fields of the form. */
export interface PartnerFields {
  city: string;
  state: string;
  addr1: string;
  addr2: string;
  mobile: string;
  latitude: string;
  longitude: string;
  userId: string;
}

export const NO_PARTNER: PartnerFields = {
  city: '',
  state: '',
  addr1: '',
  addr2: '',
  mobile: '',
  latitude: '',
  longitude: '',
  userId: '',
};

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The partner fields of a plan or a partner record. */
export function partnerFieldsOf(
  r: {
    CityName: unknown;
    StateName: unknown;
    AddrLineOne: unknown;
    AddrLineTwo: unknown;
    MobileNumber: unknown;
    Latitude: unknown;
    Longitude: unknown;
  },
  userId: unknown,
): PartnerFields {
  return {
    city: text(r.CityName),
    state: text(r.StateName),
    addr1: text(r.AddrLineOne),
    addr2: text(r.AddrLineTwo),
    mobile: text(r.MobileNumber),
    latitude: text(r.Latitude),
    longitude: text(r.Longitude),
    userId: text(userId),
  };
}

/** The visit dates as the form opens: an unreadable plan date leaves `date` and `lastSavedDate` without a day. */
export function openingDates(item: MarketVisitPlanRecord | null, now: Date) {
  if (!item) return { date: now as Date | null, lastSavedDate: now as Date | null, selectedDate: DATE_PLACEHOLDER };
  const saved = readVisitDate(item.DateOfVisit);
  return { date: saved, lastSavedDate: saved, selectedDate: dayFirstText(saved ?? now) };
}

export { text as fieldText };
