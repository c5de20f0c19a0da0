/*
 * Collects a not-present report and posts it as an attendance entry. The fields start from the
 * props, so values from an earlier report show again. Picking a date recounts the days after a
 * short delay, and a range that cannot be counted clears both dates. Confirm checks the reason and
 * day count first, then posts. On success it writes the attendance codes, hands the sent values to
 * the parent through resetStates and calls navigationCallback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import { DatePickerField } from '../foundation/components/DatePickerField';
import { DropdownField } from '../foundation/components/DropdownField';
import { useDebouncedPress } from '../foundation/debounce';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { AttendanceStyles } from './attendanceStyles';
import {
  ACTUAL_DAYS,
  ATTENDANCE_SUBMITTED_TEXT,
  checkNotPresent,
  DATE_PLACEHOLDER,
  dayCount,
  dayText,
  END_BEFORE_START_TEXT,
  epochMs,
  NO_REASON,
  NOT_PRESENT_REASONS,
  notPresentReasonFor,
  type NotPresentReason,
} from './attendanceRules';
import { reportPostFailure, toastLater, type AttendanceViewProps } from './attendanceViewShared';
import { attendancePost, type AttendanceArgs } from './homePosts';
import { storeAttendanceCodes } from './storeAttendanceCodes';

/**
 * NO_REASON comes first and is the entry shown while the state holds null.
 */
const REASON_OPTIONS = [NO_REASON, ...NOT_PRESENT_REASONS];
const RECOUNT_DELAY_MS = 100;
const RANGE_TOAST_DELAY_MS = 500;

/** The sheet's field frames, drawn here around views. */
function frame(style: TextStyle | ViewStyle): ViewStyle {
  // A type assertion only: the style object is passed on unchanged at run time.
  return style as ViewStyle;
}

interface DateChoice {
  value: Date;
  /** The placeholder until a date is chosen. */
  text: string;
}

/**
 * Without a readable date the picker still needs a value, so it gets the present moment together
 * with the placeholder. The text, not the value, therefore tells whether a date has been chosen.
 */
function handedDate(value: string): DateChoice {
  const ms = value === '' ? null : epochMs(value);
  return ms === null ? { value: new Date(), text: DATE_PLACEHOLDER } : { value: new Date(ms), text: dayText(ms) };
}

export interface NotPresentViewProps extends AttendanceViewProps {
  calendarIcon?: ImageSourcePropType;
}

/** Not present: a reason, a date range and an optional text. */
export function NotPresentView(props: NotPresentViewProps) {
  const { navigationCallback, runPost, resetStates, calendarIcon } = props;
  // Fixed by the lazy initializer when the view opens, so the earliest day the pickers offer does
  // not move with each render.
  const [openedAt] = useState(() => new Date());
  const [reason, setReason] = useState<NotPresentReason | null>(() => notPresentReasonFor(props.reasonType));
  const [start, setStart] = useState<DateChoice>(() => handedDate(props.startDate));
  const [end, setEnd] = useState<DateChoice>(() => handedDate(props.endDate));
  // Kept as text, as it is both shown and handed to checkNotPresent. ACTUAL_DAYS stands for a
  // range that has not been counted, and recount puts it back when a range is rejected.
  const [days, setDays] = useState(ACTUAL_DAYS);
  const [otherReason, setOtherReason] = useState(props.otherReason);
  // Timers run later than the render that created them, and the start and end they closed over may
  // be old by then. This ref is renewed on each render, so recount and pick read the current dates
  // from it.
  const latest = useRef({ start, end });
  latest.current = { start, end };
  const roundDays = AppGlobals.getDeviceType() === 'ios';

  // Counts from the ref, not from the state variables, because it also runs from a timer. When
  // dayCount answers null, both dates return to the placeholder and the count to its starting
  // text, so the user has to choose both ends again.
  const recount = () => {
    const { start: s, end: e } = latest.current;
    const count = dayCount(s.value.getTime(), e.value.getTime(), roundDays);
    if (count !== null) {
      setDays(String(count));
      return;
    }
    // The state below is reset at once; only the message waits.
    toastLater(END_BEFORE_START_TEXT, 'short', RANGE_TOAST_DELAY_MS);
    const now = new Date();
    setStart({ value: now, text: DATE_PLACEHOLDER });
    setEnd({ value: now, text: DATE_PLACEHOLDER });
    setDays(ACTUAL_DAYS);
  };

  useEffect(() => {
    // Dates handed in from today's attendance are counted at once.
    if (props.reasonType !== '' && start.text !== DATE_PLACEHOLDER && end.text !== DATE_PLACEHOLDER) recount();
    // Only when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (which: 'start' | 'end', date: Date) => {
    const choice = { value: date, text: dayText(date.getTime()) };
    if (which === 'start') setStart(choice);
    else setEnd(choice);
    // The next render would do this too. Writing it here means the timer finds the new date even
    // if that render has not happened yet, and the spread keeps the other end.
    latest.current = which === 'start' ? { ...latest.current, start: choice } : { ...latest.current, end: choice };
    setTimeout(() => {
      // Nothing is counted until both ends are chosen. With no dates handed in, picking the start
      // finds the end still on its placeholder and stops; picking the end afterwards finds a real
      // start and counts.
      const other = which === 'start' ? latest.current.end : latest.current.start;
      if (other.text !== DATE_PLACEHOLDER) recount();
    }, RECOUNT_DELAY_MS);
  };

  const confirm = useDebouncedPress(async () => {
    // A failed check ends here with its message: no request is sent and the fields keep what was
    // entered.
    const checked = checkNotPresent(reason, days);
    if (!checked.ok) {
      toastLater(checked.message, 'long');
      return;
    }
    const code = checked.reasonCode;
    // Read before the request, so the parent later receives the same times that were posted, even
    // if a date is changed meanwhile.
    const startMs = start.value.getTime();
    const endMs = end.value.getTime();
    // The arguments go by position, so their order must stay as AttendanceArgs declares it. The
    // dates travel as epoch milliseconds.
    const args: AttendanceArgs = [
      AppGlobals.SessionState.USER_ID,
      2,
      code,
      startMs,
      endMs,
      otherReason,
      AppGlobals.getVersionName(),
    ];
    await runPost(
      attendancePost(args),
      async () => {
        // Awaited, so the codes have been written before the parent's state changes and
        // navigationCallback runs.
        await storeAttendanceCodes('', '');
        toastLater(ATTENDANCE_SUBMITTED_TEXT, 'long');
        resetStates(String(code), String(startMs), String(endMs), otherReason);
        navigationCallback('Complains', 1);
      },
      {
        // A refusal also writes the codes, but without waiting, and shows the server's text or the
        // generic one if there is none. resetStates is not called, so the form stays filled in.
        onRefused: (text) => {
          void storeAttendanceCodes('', '');
          toastLater(text || GENERIC_FAILURE_TEXT, 'long');
        },
        onFailed: reportPostFailure,
      },
    );
  });

  return (
    <View style={AttendanceStyles.notPresentViewParentViewContainer} testID="not-present-view">
      <LabelWithRule
        text=" Reason for not present "
        textStyle={AttendanceStyles.notPresentViewLabelTextStyle}
        lineStyle={AttendanceStyles.notPresentViewLabelLineStyle}
      />
      <View style={AttendanceStyles.notPresentViewDropdownContainer}>
        <Text {...NO_FONT_SCALE} style={AttendanceStyles.notPresentViewDropdownLabelStyle}>
          {' Reasons Type '}
        </Text>
        <DropdownField
          options={REASON_OPTIONS}
          selected={reason ?? NO_REASON}
          onSelect={(value) => setReason(NOT_PRESENT_REASONS.find((r) => r === value) ?? null)}
          style={frame(AttendanceStyles.notPresentViewDropdownStyle)}
          textStyle={styles.dropdownText}
          testID="reason-type"
        />
      </View>
      <LabelWithRule
        text=" Duration "
        style={AttendanceStyles.notPresentViewLabelStyle2}
        textStyle={AttendanceStyles.notPresentViewLabelTextStyle2}
        lineStyle={AttendanceStyles.notPresentViewLabelLineStyle2}
      />
      <View style={styles.dateRow}>
        {(['start', 'end'] as const).map((which) => {
          // Both columns share this block. `which` selects the state, the label, the target of
          // pick and the test id, so 'start' gives "start-date".
          const choice = which === 'start' ? start : end;
          return (
            <View key={which} style={styles.dateColumn}>
              <Text {...NO_FONT_SCALE} style={AttendanceStyles.notPresentViewDateLabelStyle}>
                {which === 'start' ? ' Start Date ' : ' End Date '}
              </Text>
              <DatePickerField
                text={choice.text}
                value={choice.value}
                minimumDate={openedAt}
                onPick={(d) => pick(which, d)}
                icon={calendarIcon}
                style={frame(AttendanceStyles.notPresentViewDateContainerStyle)}
                textStyle={AttendanceStyles.notPresentViewDateButtonTextStyle}
                iconStyle={AttendanceStyles.notPresentViewDateButtonImageStyle}
                testID={`${which}-date`}
              />
            </View>
          );
        })}
      </View>
      <View style={frame(AttendanceStyles.notPresentViewDisabledTextContainerStyle)}>
        <Text {...NO_FONT_SCALE} style={styles.daysText} testID="day-count">{` ${days} `}</Text>
      </View>
      <LabelWithRule
        text=" Other Reason "
        textStyle={AttendanceStyles.notPresentViewLabelTextStyle3}
        lineStyle={AttendanceStyles.notPresentViewLabelLineStyle3}
      />
      <TextInput
        {...NO_FONT_SCALE}
        style={AttendanceStyles.notPresentViewMultiTextContainerStyle}
        multiline
        autoCorrect
        placeholder="Write here"
        value={otherReason}
        onChangeText={setOtherReason}
        testID="other-reason"
      />
      <Pressable role="button" onPress={() => confirm()} style={AttendanceStyles.NotPresentViewConfirmButtonContainer}>
        <Text {...NO_FONT_SCALE} style={AttendanceStyles.notPresentViewConfirmButtonTextStyle}>
          {' CONFIRM '}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A heading with a line after it. Without a `style` it uses the container style shared by the
 * reason and other-reason headings; the duration heading passes its own.
 */
function LabelWithRule(props: {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  lineStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={props.style ?? AttendanceStyles.notPresentViewLabelStyle}>
      <Text {...NO_FONT_SCALE} style={props.textStyle}>
        {props.text}
      </Text>
      <View style={props.lineStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  dropdownText: { color: '#04357f', fontSize: 20 },
  dateRow: { flexDirection: 'row' },
  dateColumn: { flex: 0.5 },
  daysText: { color: 'black', fontSize: 16, paddingHorizontal: 8 },
});
