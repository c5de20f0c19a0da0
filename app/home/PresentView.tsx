/*
 * Lets the user pick one of three day choices and posts the pick as an attendance. The incoming
 * `reasonType` pre-selects a radio button, `checkPresent` turns the choice into a code, and the
 * parent's `runPost` sends it. On success the codes are stored, the parent's state is reset and
 * the screen moves on, in that order.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import { RadioGroup } from '../foundation/components/RadioGroup';
import { useDebouncedPress } from '../foundation/debounce';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { AttendanceStyles } from './attendanceStyles';
import {
  ATTENDANCE_SUBMITTED_TEXT,
  checkPresent,
  PRESENT_CHOICES,
  presentChoiceFor,
  type PresentChoice,
} from './attendanceRules';
import { reportPostFailure, toastLater, type AttendanceViewProps } from './attendanceViewShared';
import { attendancePost, type AttendanceArgs } from './homePosts';
import { storeAttendanceCodes } from './storeAttendanceCodes';

/**
 * Must keep the order of PRESENT_CHOICES: the radio group reports a position, which is used as an
 * index into that array.
 */
const OPTIONS = PRESENT_CHOICES.map((c) => ({ label: c, value: c }));

/** Present for the day: the full day or one half of it. */
export function PresentView({ navigationCallback, runPost, resetStates, reasonType }: AttendanceViewProps) {
  // The initializer runs on the first render only, so a later change of `reasonType` does not move
  // the selection while this view stays mounted. An unknown code gives null, shown as index -1.
  const [choice, setChoice] = useState<PresentChoice | null>(() => presentChoiceFor(reasonType));

  const confirm = useDebouncedPress(async () => {
    // With nothing chosen, the check fails and nothing is posted.
    const checked = checkPresent(choice);
    if (!checked.ok) {
      toastLater(checked.message, 'long');
      return;
    }
    // The code is not the list position: "Full day" is first in the list but has code 3, and "1st
    // half" has code 1.
    const code = checked.reasonCode;
    const args: AttendanceArgs = [AppGlobals.SessionState.USER_ID, 1, code, '', '', '', AppGlobals.getVersionName()];
    await runPost(
      attendancePost(args),
      async () => {
        platform().toast.show(ATTENDANCE_SUBMITTED_TEXT, 'short');
        // Type '1' is what `todaysAttendance` reads back as radio position 0. The await holds back
        // the reset and the navigation until the codes are stored.
        await storeAttendanceCodes('1', String(code));
        resetStates(String(code), '', '', '');
        navigationCallback('Complains', 0);
      },
      {
        // An empty refusal text falls back to the generic one, so the toast is not blank.
        onRefused: (text) => platform().toast.show(text || GENERIC_FAILURE_TEXT, 'short'),
        onFailed: reportPostFailure,
      },
    );
  });

  return (
    <View style={AttendanceStyles.presentViewParentViewContainer} testID="present-view">
      <View style={AttendanceStyles.presentViewRadioGroupContainer}>
        <RadioGroup
          options={OPTIONS}
          selectedIndex={choice ? PRESENT_CHOICES.indexOf(choice) : -1}
          onSelect={(index) => setChoice(PRESENT_CHOICES[index] ?? null)}
          size={24}
          thickness={2}
          color="#808080"
          horizontal
          style={AttendanceStyles.presentViewRadioGroupStyle}
          labelStyle={AttendanceStyles.presentViewRadioButtonStyle}
        />
      </View>
      <Pressable role="button" onPress={() => confirm()} style={AttendanceStyles.presentViewConfirmButtonContainer}>
        <Text {...NO_FONT_SCALE} style={AttendanceStyles.presentViewConfirmButtonTextStyle}>
          {' CONFIRM '}
        </Text>
      </Pressable>
    </View>
  );
}
