// START of a plan: the date and coordinate tests, the start dialog, the
// device position, the distance to the visit location and the start post.
import { useRef, useState } from 'react';
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import type { GpsDialogProps } from '../../foundation/components/GpsDialog';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import type { RequestRunner } from '../../foundation/hooks/useRequestRunner';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { logWarn } from '../../foundation/log';
import {
  ASP_WITHOUT_COORDINATES_TEXT,
  distanceOutcome,
  OUT_OF_REGION_TEXT,
  OUT_OF_REGION_TITLE,
  positionOfTexts,
  START_GPS_TEXT,
  START_LOCATION_RATIONALE,
  startCheck,
  type DistanceOutcome,
} from './mvpStartRules';

/** The wait before the GPS dialog after a fix found location services off. */
export const START_GPS_DIALOG_DELAY_MS = 300;

export interface StartInputs {
  date: Date | null;
  lastSavedDate: Date | null;
  isVisitTypeDealer: boolean;
  /** The visit location as text; the empty text when the plan has none. */
  latitude: string;
  longitude: string;
}

export interface MvpStartOptions {
  runner: RequestRunner;
  /** The form's values at the time of each step. */
  inputs: () => StartInputs;
  /** Posts the start with these coordinates; never rejects. */
  startPlan: (coordinates: { latitude: string; longitude: string }) => Promise<void>;
  /** Leaves the form (the GPS dialog's OK). */
  onLeave: () => void;
}

export interface MvpStart {
  onStart: () => void;
  startDialog: { visible: boolean; onYes: () => void; onNo: () => void };
  gpsDialog: GpsDialogProps;
}

const asText = (p: GeoPosition) => ({ latitude: String(p.latitude), longitude: String(p.longitude) });

/** The form's own out-of-region alert (the shared alert of that name says something else): YES starts anyway. */
export function showOutOfRegionAlert(onYes: () => void): void {
  platform().alerts.show(OUT_OF_REGION_TITLE, OUT_OF_REGION_TEXT, [{ text: 'YES', onPress: onYes }, { text: 'NO' }]);
}

export function useMvpStart({ runner, inputs, startPlan, onLeave }: MvpStartOptions): MvpStart {
  const { lifetime, setLoading } = runner;
  const [dialogVisible, setDialogVisible] = useState(false);
  // Location services are watched only while a start with the device position runs.
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => undefined,
    onLeave,
    dialogDelayMs: START_GPS_DIALOG_DELAY_MS,
    subscribeOnOpen: false,
  });
  /** Start with the device position instead of the plan's, and that position. */
  const attempt = useRef<{ shouldUpdateCurrentLocation: boolean; current: GeoPosition | null }>({
    shouldUpdateCurrentLocation: false,
    current: null,
  });

  const showDialog = (visible: boolean) => {
    if (!lifetime.isClosed()) setDialogVisible(visible);
  };

  /** Every end of an attempt clears the loader and stops watching location services. */
  const endAttempt = () => {
    setLoading(false);
    gps.stop();
  };

  const moveForwardToPutFeedback = async () => {
    const { shouldUpdateCurrentLocation, current } = attempt.current;
    const { latitude, longitude } = inputs();
    await startPlan(shouldUpdateCurrentLocation && current ? asText(current) : { latitude, longitude });
    endAttempt();
  };

  const showOutcome = async (outcome: DistanceOutcome) => {
    if (outcome === 'failure') AppGlobals.showDistanceCalculationFailureAlert();
    else if (outcome === 'start') await moveForwardToPutFeedback();
    else if (outcome === 'outOfRegion') showOutOfRegionAlert(() => void moveForwardToPutFeedback());
  };

  const calculateDistance = async (origin: GeoPosition, latitude: string, longitude: string) => {
    let outcome: DistanceOutcome = 'failure';
    // Back-end texts that are no coordinates cannot be measured; the others go out as stored, not re-written.
    if (positionOfTexts(latitude, longitude)) {
      try {
        const key = AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE;
        outcome = distanceOutcome(await platform().maps.distanceMatrix(origin, { latitude, longitude }, key));
      } catch (error) {
        logWarn('distance to the visit location failed:', failureText(error));
      }
    }
    if (lifetime.isClosed()) return;
    endAttempt();
    await showOutcome(outcome);
  };

  const getCurrentMarker = async () => {
    const fix = await takePositionFix();
    if (lifetime.isClosed()) return;
    if (fix.kind === 'unavailable') {
      setLoading(false);
      gps.showDialogLater();
      return;
    }
    if (fix.kind === 'failed') {
      endAttempt();
      AppGlobals.showDistanceCalculationFailureAlert();
      return;
    }
    attempt.current.current = fix.position;
    const { latitude, longitude } = inputs();
    if (latitude === '' || longitude === '') {
      // A dealer without coordinates: the visit location is where the device is.
      attempt.current.shouldUpdateCurrentLocation = true;
      if (!fix.fused) {
        await moveForwardToPutFeedback();
        return;
      }
      setLoading(false);
      showDialog(true);
      return;
    }
    await calculateDistance(fix.position, latitude, longitude);
  };

  const handleYes = async () => {
    showDialog(false);
    setLoading(true);
    gps.start();
    const granted = await requestLocationPermission(START_LOCATION_RATIONALE);
    if (lifetime.isClosed()) return;
    if (!granted) {
      endAttempt();
      return;
    }
    await getCurrentMarker();
  };

  const onStart = () => {
    const check = startCheck(inputs(), new Date());
    if (check === 'notSaved') AppGlobals.saveUpdatedDateBeforeStartAlert();
    else if (check === 'notToday') AppGlobals.showNotTodayAlert();
    else if (check === 'aspWithoutCoordinates') platform().toast.show(ASP_WITHOUT_COORDINATES_TEXT, 'long');
    else {
      attempt.current.shouldUpdateCurrentLocation = false;
      setLoading(false);
      showDialog(true);
    }
  };

  return {
    onStart,
    startDialog: {
      visible: dialogVisible,
      onYes: () => void handleYes(),
      onNo: () => {
        showDialog(false);
        void moveForwardToPutFeedback();
      },
    },
    gpsDialog: { ...gps.dialog, text: START_GPS_TEXT },
  };
}
