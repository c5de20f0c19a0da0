import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { DatePickerField } from '../../foundation/components/DatePickerField';
import { TimePickerModal } from '../../foundation/components/TimePickerModal';
import { pictures } from '../../foundation/theme/pictures';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import {
  DATE_PLACEHOLDER,
  pickedDateText,
  pickedHourText,
  pickedTimeText,
  wholeHourOf,
  RESCHEDULE_INITIATORS,
  rescheduleRefusal,
  TIME_PLACEHOLDER,
} from './complaintDetailsRules';
import { ReasonDialog } from './ReasonDialog';

const INITIATOR_TEXTS = RESCHEDULE_INITIATORS.map((r) => r.shown);

export interface RescheduleChoice {
  dateText: string;
  timeText: string;
  /** The `Initiatedby` code of the chosen initiator. */
  initiatedBy: string;
}

export interface RescheduleDialogProps {
  onCancel: () => void;
  onSubmit: (choice: RescheduleChoice) => void;
  /** The picked time is cut to the whole hour and shown as "03 PM". */
  wholeHour?: boolean;
}

/** The new appointment; each opening starts with "By Customer", no date, no time and today as the earliest day. */
export function RescheduleDialog({ onCancel, onSubmit, wholeHour }: RescheduleDialogProps) {
  const [openedAt] = useState(() => new Date());
  const [initiatorIndex, setInitiatorIndex] = useState(0);
  const [dateText, setDateText] = useState<string>(DATE_PLACEHOLDER);
  const [timeText, setTimeText] = useState<string>(TIME_PLACEHOLDER);
  const [dateValue, setDateValue] = useState(openedAt);
  const [timeValue, setTimeValue] = useState(openedAt);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  // No tap delay: a Submit right after a refusal acts; a tap after the hand-off sends nothing.
  const handedOn = useRef(false);
  const submit = () => {
    if (handedOn.current) return;
    const refusal = rescheduleRefusal(dateText, timeText);
    if (refusal) {
      platform().toast.show(refusal, 'short');
      return;
    }
    const initiator = RESCHEDULE_INITIATORS[initiatorIndex] ?? RESCHEDULE_INITIATORS[0];
    handedOn.current = true;
    onSubmit({ dateText, timeText, initiatedBy: initiator.sent });
  };

  return (
    <ReasonDialog
      title=" Reschedule "
      options={INITIATOR_TEXTS}
      selectedIndex={initiatorIndex}
      onSelect={setInitiatorIndex}
      testID="reschedule-initiator"
      onCancel={onCancel}
      onSubmit={submit}
    >
      <Text {...NO_FONT_SCALE} style={DialogStyles.ComplainsDetailsScreenDateLabelStyle}>
        {' Date '}
      </Text>
      <DatePickerField
        text={dateText}
        value={dateValue}
        minimumDate={openedAt}
        icon={pictures.calendar}
        onPick={(date) => {
          setDateValue(date);
          setDateText(pickedDateText(date));
        }}
        style={DialogStyles.ComplainsDetailsScreenDateContainerStyle as ViewStyle}
        textStyle={DialogStyles.ComplainsDetailsScreenDateButtonTextStyle}
        iconStyle={DialogStyles.ComplainsDetailsScreenDateButtonImageStyle}
        testID="reschedule-date"
      />
      <Text {...NO_FONT_SCALE} style={DialogStyles.ComplainsDetailsScreenDateLabelStyle}>
        {' Time '}
      </Text>
      <Pressable
        role="button"
        testID="reschedule-time"
        onPress={() => setTimePickerOpen(true)}
        style={DialogStyles.ComplainsDetailsScreenDateContainerStyle as ViewStyle}
      >
        <Text {...NO_FONT_SCALE} style={DialogStyles.ComplainsDetailsScreenDateButtonTextStyle}>
          {` ${timeText} `}
        </Text>
      </Pressable>
      <TimePickerModal
        visible={timePickerOpen}
        value={timeValue}
        onCancel={() => setTimePickerOpen(false)}
        onPick={(time) => {
          setTimePickerOpen(false);
          const held = wholeHour ? wholeHourOf(time) : time;
          setTimeValue(held);
          setTimeText(wholeHour ? pickedHourText(held) : pickedTimeText(held));
        }}
      />
    </ReasonDialog>
  );
}
