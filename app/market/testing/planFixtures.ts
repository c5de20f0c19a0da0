// Test helper: plans and partners as the back end sends them.
import type { MarketVisitPlanRecord, VisitPartnerRecord } from '../api/types';

/**
 * MVPDetailsId is required by the type because the defaults carry none; the caller picks the id
 * that tells its plans apart.
 */
export function planRecord(fields: Partial<MarketVisitPlanRecord> & { MVPDetailsId: string }): MarketVisitPlanRecord {
  // `fields` is spread last, so a given field replaces its default, even when given as undefined.
  return {
    VisitStatus: '1',
    VisitTypeId: '1',
    ToVisitName: 'Sharma Electricals',
    DateOfVisit: '3/05/2025',
    CityName: 'New Delhi',
    StateName: 'Delhi',
    AddrLineOne: '12 Janpath',
    AddrLineTwo: 'Connaught Place',
    MobileNumber: '9810000101',
    Latitude: '28.6145',
    Longitude: '77.2095',
    VisitorsId: 'D-101',
    PurposeOfVisit: 'Stock review',
    ...fields,
  };
}

/**
 * Name has no default, so the caller must give it.
 */
export function partnerRecord(fields: Partial<VisitPartnerRecord> & { Name: string }): VisitPartnerRecord {
  return {
    CityName: 'New Delhi',
    StateName: 'Delhi',
    AddrLineOne: '12 Janpath',
    AddrLineTwo: 'Connaught Place',
    MobileNumber: '9810000101',
    Latitude: '28.6145',
    Longitude: '77.2095',
    UserId: 'D-101',
    ...fields,
  };
}

/** The reply of the plan list. */
export function planListReply(plans: MarketVisitPlanRecord[] | null, Message = 'Return successfully') {
  // Null plans stay null in AllMVPDetails; they do not become an empty list.
  return { ok: true, Message, data: { AllMVPDetails: plans } };
}
