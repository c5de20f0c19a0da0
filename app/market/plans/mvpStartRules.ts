// The rules of a plan's start: the date tests, the ASP coordinates, the
// distance answer, and the bodies the form posts.
import type { DistanceMatrixResult, GeoPosition } from '../../../platform';
import { VisitTypeCodes, type MarketVisitPlanUpdate, type VisitStatusCode } from '../api/types';
import type { PartnerFields, VisitType } from './createMvpModes';
import { isSameDay } from './visitDates';

/** Below this many metres of road the plan starts without a question. */
export const GEOFENCE_METRES = 200;

export const ASP_WITHOUT_COORDINATES_TEXT = 'Location corordinates are not available for this ASP.';
export const START_DIALOG_TITLE = ' Start Market Visit Plan ';
export const OUT_OF_REGION_TITLE = 'Alert';
export const OUT_OF_REGION_TEXT = 'You are not within geofencing range. Do you still want to start plan?';
export const START_GPS_TEXT = 'Need location Access to get visit location. Please turn on GPS from settings.';
export const START_LOCATION_RATIONALE = {
  title: 'Tarvex App',
  message: 'Need location Access to calculate distance from visit location',
};

export type StartCheck = 'notSaved' | 'notToday' | 'aspWithoutCoordinates' | 'askWhere';

/**
 * What START leads to before any request: the visit day must be the saved
 * day (a plan whose date could not be read has no saved day until one is
 * saved) and today, and an ASP visit needs the ASP's coordinates.
 */
export function startCheck(
  f: { date: Date | null; lastSavedDate: Date | null; isVisitTypeDealer: boolean; latitude: string; longitude: string },
  now: Date,
): StartCheck {
  if (!isSameDay(f.date, f.lastSavedDate)) return 'notSaved';
  if (!isSameDay(f.date, now)) return 'notToday';
  if (!f.isVisitTypeDealer && (f.latitude === '' || f.longitude === '')) return 'aspWithoutCoordinates';
  return 'askWhere';
}

export type DistanceOutcome = 'start' | 'outOfRegion' | 'failure' | 'silent';

/**
 * What a distance answer leads to: no first element, "ZERO_RESULTS" or an "OK"
 * without metres is a failure; another status ends the attempt silently.
 */
export function distanceOutcome(
  r: Pick<DistanceMatrixResult, 'status' | 'distanceValue' | 'hasElement'>,
): DistanceOutcome {
  if (!r.hasElement || r.status === 'ZERO_RESULTS') return 'failure';
  if (r.status !== 'OK') return 'silent';
  if (r.distanceValue === null) return 'failure';
  return r.distanceValue < GEOFENCE_METRES ? 'start' : 'outOfRegion';
}

/** A position held as two texts, as numbers; null when either is no number. */
export function positionOfTexts(latitude: string, longitude: string): GeoPosition | null {
  if (latitude.trim() === '' || longitude.trim() === '') return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { latitude: lat, longitude: lng }
    : null;
}

export interface PlanForm {
  MVPId: string;
  userId: string;
  visitType: VisitType | '';
  partner: PartnerFields;
  /** The partner's name. */
  dropdownText: string;
  /** The visit date as sent, "DD/MM/YYYY". */
  visitDate: string;
  purposeOfVisit: string;
}

/** The body of a save ("1": also a cancel) or a start ("2"), with the coordinates it sends. */
export function planUpdate(
  form: PlanForm,
  Status: VisitStatusCode,
  coordinates: { latitude: string; longitude: string } = form.partner,
): MarketVisitPlanUpdate {
  return {
    MVPId: form.MVPId,
    UserId: form.userId,
    AddrLineOne: form.partner.addr1,
    AddrLineTwo: form.partner.addr2,
    CityName: form.partner.city,
    Designation: form.visitType === 'Dealer' ? VisitTypeCodes.dealer : VisitTypeCodes.asp,
    Latitude: coordinates.latitude,
    Longitude: coordinates.longitude,
    Name: form.dropdownText,
    StateName: form.partner.state,
    DateOfVisit: form.visitDate,
    MobileNumber: form.partner.mobile,
    VisitorsId: form.partner.userId,
    PurposeofVisit: form.purposeOfVisit,
    Status,
  };
}
