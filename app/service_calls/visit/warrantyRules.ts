// Pure rules of the warranty step of on-site tracking: the warranty check
// that follows a change of the date of purchase or of the installed-base
// customer.
import type { SessionState } from '../../foundation/AppGlobals';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { OUT_OF_WARRANTY_CODE, type WarrantyCheckResult } from '../api/types';
import { NO_RESULT_TEXT, sentSerial } from './serialRules';
import { shortToast, textOf, type Step, type TrackingState, type TrackingSummary } from './trackingState';

/** No FOC choice: the box unticked, type, text and reason empty. */
export const FOC_CLEARED: Partial<TrackingState> = {
  isFOC: false,
  FOCTyp: '',
  FOCDescription: '',
  FOCDropDownValue: '',
  focReason: '',
};

export function warrantyCheckArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  summary: TrackingSummary,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.warrantyCheck> {
  return [
    session.USER_ID,
    session.AUTH_TOKEN,
    state.purchaseDate,
    summary.soNo,
    summary.refProductId,
    summary.customerId,
    sentSerial(state),
    state.isWarrantyVoid ? 'X' : '',
    state.isWarrantyVoid ? state.warrantyVoidReason : '',
    state.chosenIbase.Ibase,
    state.chosenIbase.PartnerNo,
  ];
}

/**
 * `onCheckProductWarranty`'s reply: the warranty that applies replaces the
 * shown one (also after an "E", whose `Msg` is told), becomes the baseline,
 * and a warranty other than "Z3" drops the FOC choice. No result changes nothing.
 */
export function warrantyCheckOutcome(r: WarrantyCheckResult | null): Step {
  if (!r) return { patch: {}, toasts: [shortToast(NO_RESULT_TEXT)] };
  const t = (name: keyof WarrantyCheckResult) => textOf(r[name]);
  const warranty = t('Warranty');
  const patch: Partial<TrackingState> = {
    warranty: t('Warrantyt'),
    warrantyCode: warranty,
    warrantySource: t('Wsrc'),
    dopSourceText: t('DopSourcet'),
    dopSource: t('DopSource'),
    warrantyVoidReason: t('Voidr'),
    isAttachmentMandatory: t('AttachMandatory') === '1',
    warrantyBaseline: {
      warrantyVoidReason: t('Voidr'),
      warrantyVoidReasont: '',
      warrantyCode: warranty,
      warranty: t('Warrantyt'),
    },
    ...(warranty !== OUT_OF_WARRANTY_CODE ? FOC_CLEARED : {}),
  };
  return { patch, toasts: t('Msgtyp') === 'E' ? [shortToast(t('Msg'))] : [] };
}
