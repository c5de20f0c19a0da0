// Rules of the customer record screen: the state table, the salutation, the
// search and save outcomes, the save checks and the pick-list options.
import type { SessionState } from '../../foundation/AppGlobals';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList, readReplyRecord } from '../../foundation/api/readReply';
import type { PickListOption } from '../../foundation/components/FilterPickList';
import type { BusinessPartnerRecord, CityNode, ServiceOrderItem, StateOption, UpdateBpReply } from '../api/types';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { textOf } from './trackingState';

export const SELECT = 'Select';
export const MOBILE_LENGTH = 10;

export const AddCustomerTexts = {
  invalidSearch: 'Please enter valid 10 digit mobile number.',
  notFound: 'BP not found!!!',
  noCustomerId: 'BP not found!',
  selectState: 'Select a State',
  selectCity: 'Select a City',
  stateNotFound: 'State not found!',
  cityNotFound: 'City not found!',
  localityNotFound: 'Locality not found!',
  required: 'Please enter the required details.',
  invalidPrimary: 'Please enter valid 10 digit primary mobile number.',
  confirmTitle: 'Confirmation',
  confirmText: 'Do you want to save the customer?',
  validationTitle: 'Validation failed',
  noData: 'No data found',
  saved: 'BP details saved.',
} as const;

const CODES_1_TO_9 = [
  'ANDHRA PRADESH',
  'ARUNACHAL PRADESH',
  'ASSAM',
  'BIHAR',
  'GOA',
  'GUJARAT',
  'HARYANA',
  'HIMACHAL PRADESH',
  'JAMMU AND KASHMIR',
];
const CODES_10_TO_36 = [
  'KARNATAKA',
  'KERALA',
  'MADHYA PRADESH',
  'MAHARASHTRA',
  'MANIPUR',
  'MEGHALAYA',
  'MIZORAM',
  'NAGALAND',
  'ORISSA',
  'PUNJAB',
  'RAJASTHAN',
  'SIKKIM',
  'TAMIL NADU',
  'TRIPURA',
  'UTTAR PRADESH',
  'WEST BENGAL',
  'ANDAMAN AND NICOBAR',
  'CHANDIGARH',
  'DADRA AND NAGAR HAV',
  'DAMAN AND DIU',
  'DELHI',
  'LAKSHADWEEP',
  'PUDUCHERRY',
  'CHHAATTISGARH',
  'JHARKHAND',
  'UTTARAKHAND',
  'TELANGANA',
];

/** State code → name: 1 to 9 with and without the leading zero, 10 to 36 as two digits. */
export const StateCodeTable: ReadonlyMap<string, string> = new Map([
  ...CODES_1_TO_9.flatMap((name, i): [string, string][] => [
    [`0${i + 1}`, name],
    [`${i + 1}`, name],
  ]),
  ...CODES_10_TO_36.map((name, i): [string, string] => [`${i + 10}`, name]),
]);

/** `getStateName`: the name of a state code, or the empty text for an unknown one. */
export function getStateName(code: string): string {
  return StateCodeTable.get(code) ?? '';
}

export const SALUTATIONS = ['Mr.', 'Ms.'] as const;

/** The salutation shown for a partner's `Title`. */
export function salutationText(title: string): string {
  return title === '0001' ? 'Ms.' : 'Mr.';
}

/** `onSalutationChangeText`: the code of a chosen salutation. */
export function salutationCode(text: string): string {
  return text === 'Ms.' ? '0001' : '0002';
}

/** The form's values, all texts; pickers hold "Select" while nothing is chosen. */
export interface CustomerForm {
  customerId: string;
  salutationText: string;
  salutationCode: string;
  firstName: string;
  lastName: string;
  street: string;
  houseNumber: string;
  address: string;
  stateText: string;
  stateCode: string;
  pin: string;
  cityText: string;
  localityText: string;
  primaryMobile: string;
  altMobile: string;
  /** The primary mobile takes typing only while the form shows no found partner. */
  mobileEditable: boolean;
}

/** `resetUIData`: the cleared form. */
export const EMPTY_FORM: CustomerForm = {
  customerId: '',
  salutationText: '',
  salutationCode: '',
  firstName: '',
  lastName: '',
  street: '',
  houseNumber: '',
  address: '',
  stateText: SELECT,
  stateCode: '',
  pin: '',
  cityText: SELECT,
  localityText: SELECT,
  primaryMobile: '',
  altMobile: '',
  mobileEditable: true,
};

/** Whether the search text may be sent: exactly 10 characters, of any kind. */
export function canSearch(text: string): boolean {
  return text.length === MOBILE_LENGTH;
}

export type SearchOutcome = { kind: 'notFound' } | { kind: 'noCustomerId' } | { kind: 'found'; form: CustomerForm };

/** The form a found partner fills. */
export function formOfPartner(p: Partial<BusinessPartnerRecord>): CustomerForm {
  const title = textOf(p.Title);
  const stateName = textOf(p.StateName);
  return {
    customerId: textOf(p.Customerid),
    salutationText: salutationText(title),
    salutationCode: title,
    firstName: textOf(p.NameFirst),
    lastName: textOf(p.NameLast),
    street: textOf(p.CustAdr3),
    houseNumber: textOf(p.CustAdr2),
    address: textOf(p.CustAdr1),
    stateText: stateName === '' ? getStateName(textOf(p.State)) : stateName,
    stateCode: textOf(p.State),
    pin: textOf(p.PostalCode),
    cityText: textOf(p.City),
    localityText: textOf(p.Locality),
    primaryMobile: textOf(p.MobileNmb),
    altMobile: textOf(p.AltMobileNmb),
    mobileEditable: false,
  };
}

/** The SearchBP reply: nothing, a record without a partner id, or a found partner. */
export function searchOutcome(reply: unknown): SearchOutcome {
  const first = readRecordList<Partial<BusinessPartnerRecord>>(reply, ['data', 'd', 'results'])[0];
  if (!first) return { kind: 'notFound' };
  if (textOf(first.Customerid) === '') return { kind: 'noCustomerId' };
  return { kind: 'found', form: formOfPartner(first) };
}

/** " SAVE "'s first checks: the toast that refuses, or null to ask for confirmation. */
export function saveRefusal(form: CustomerForm): { text: string; duration: 'short' | 'long' } | null {
  const texts = [form.firstName, form.lastName, form.address, form.street, form.salutationText, form.primaryMobile];
  const pickers = [form.stateText, form.cityText, form.localityText];
  if (texts.some((t) => t === '') || pickers.some((t) => t === SELECT)) {
    return { text: AddCustomerTexts.required, duration: 'short' };
  }
  if (form.primaryMobile.length !== MOBILE_LENGTH) return { text: AddCustomerTexts.invalidPrimary, duration: 'long' };
  return null;
}

const ADDRESS_MESSAGE = 'allows alpha numeric characters /, - . and space';

/** The pattern checks after "Yes", in order. */
const PATTERN_CHECKS: readonly [keyof CustomerForm, 'NAME_VALIDATION' | 'ADDRESS_VALIDATION', string][] = [
  ['firstName', 'NAME_VALIDATION', 'First name allows only alphabets,space and dot'],
  ['lastName', 'NAME_VALIDATION', 'Last name allows only alphabets,space and dot'],
  ['street', 'ADDRESS_VALIDATION', `Street ${ADDRESS_MESSAGE}`],
  ['houseNumber', 'ADDRESS_VALIDATION', `House number ${ADDRESS_MESSAGE}`],
  ['address', 'ADDRESS_VALIDATION', `Address ${ADDRESS_MESSAGE}`],
];

/** `validateInputBeforeSubmit`: the message of the first field that fails its pattern, or null. */
export function patternFailure(form: CustomerForm): string | null {
  for (const [field, pattern, message] of PATTERN_CHECKS) {
    if (!AppGlobals.validateInputWithRegEx(AppGlobals[pattern], String(form[field]))) return message;
  }
  return null;
}

/** The sixteen arguments of `updateBPDetailRequest`. */
export function updateArguments(
  session: Pick<SessionState, 'USER_ID'>,
  form: CustomerForm,
  item: ServiceOrderItem | undefined,
): Parameters<typeof ServiceOrderApi.updateBPDetailRequest> {
  return [
    session.USER_ID,
    form.customerId,
    textOf(item?.SoNo),
    form.firstName,
    form.lastName,
    form.address,
    form.houseNumber,
    form.street,
    form.cityText,
    form.stateCode,
    form.pin,
    form.localityText,
    form.primaryMobile,
    form.altMobile,
    textOf(item?.RefProductId),
    form.salutationCode,
  ];
}

export type SaveOutcome =
  { kind: 'noData' } | { kind: 'refused'; text: string } | { kind: 'saved'; data: Partial<UpdateBpReply> };

/** The UpdateBP reply: none, refused ("E"), or saved. */
export function saveOutcome(reply: unknown): SaveOutcome {
  const data = readReplyRecord(reply, ['data']) as Partial<UpdateBpReply> | null;
  if (!data || Object.keys(data).length === 0) return { kind: 'noData' };
  if (data.Msgtyp === 'E') return { kind: 'refused', text: textOf(data.Msg) };
  return { kind: 'saved', data };
}

/** `updateSOItemData`: the saved partner written into the call record, in place; `City`, `State` and `PostalCode` stay. */
export function writeSavedPartner(item: ServiceOrderItem, data: Partial<UpdateBpReply>): void {
  item.CustAdr1 = textOf(data.CustAdr1);
  item.CustAdr2 = textOf(data.CustAdr2);
  item.CustAdr3 = textOf(data.CustAdr3);
  item.CustomerId = textOf(data.Customerid);
  item.CustomerName = textOf(data.NameFirst);
  item.Locality = textOf(data.Locality);
  item.MobileNmb = textOf(data.MobileNmb);
  item.AltMobileNmb = textOf(data.AltMobileNmb);
  item.SoldStat = 'Sold';
  item.Prodat = 'Customer';
  item.Sflag = '';
}

/** What a pick of the shared pick list hands back: the option's key and label. */
export interface PickedOption {
  key: string;
  label: string;
}

export type CustomerPickOption = PickListOption<PickedOption>;

function option(key: string, label: string): CustomerPickOption {
  return { key, label, candidate: { key, label } };
}

export function stateOptions(states: readonly Partial<StateOption>[]): CustomerPickOption[] {
  return states.map((s) => option(`STATE_${textOf(s.StateId)}`, textOf(s.StateName)));
}

export function cityOptions(nodes: readonly Partial<CityNode>[]): CustomerPickOption[] {
  return nodes.map((n) => option(`CITY_${textOf(n.City1)}`, textOf(n.City1)));
}

/** The localities of a city: every node of that name, in reply order, each with all its entries; repeats kept. */
export function localityOptions(nodes: readonly Partial<CityNode>[], city: string): CustomerPickOption[] {
  const out: CustomerPickOption[] = [];
  for (const node of nodes) {
    if (textOf(node.City1) !== city || !Array.isArray(node.Cities)) continue;
    for (const entry of node.Cities) {
      const name = textOf((entry as Partial<{ City2: unknown }> | null)?.City2);
      out.push(option(`LOCALITY_${name}`, name));
    }
  }
  return out;
}
