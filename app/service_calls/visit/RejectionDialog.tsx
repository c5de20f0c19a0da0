import { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { platform } from '../../../platform';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { EMPTY_REASON_TEXT, REJECT_REASONS } from './complaintDetailsRules';
import { ReasonDialog } from './ReasonDialog';

const REASON_TEXTS = REJECT_REASONS.map((r) => r.shown);

export interface RejectionDialogProps {
  onCancel: () => void;
  /** Called with the chosen reason's code once a reason text was typed. */
  onSubmit: (reasonCode: string) => void;
}

/** The rejection reason; each opening starts with the first reason and no text. */
export function RejectionDialog({ onCancel, onSubmit }: RejectionDialogProps) {
  const [reasonIndex, setReasonIndex] = useState(0);
  const [text, setText] = useState('');
  // No tap delay: a Submit right after a refusal acts; a tap after the hand-off sends nothing.
  const handedOn = useRef(false);
  const submit = () => {
    if (handedOn.current) return;
    if (text === '') {
      platform().toast.show(EMPTY_REASON_TEXT, 'short');
      return;
    }
    handedOn.current = true;
    onSubmit(REJECT_REASONS[reasonIndex]?.code ?? REJECT_REASONS[0].code);
  };

  return (
    <ReasonDialog
      title=" Rejection Reason "
      options={REASON_TEXTS}
      selectedIndex={reasonIndex}
      onSelect={setReasonIndex}
      testID="reject-reason"
      onCancel={onCancel}
      onSubmit={submit}
    >
      <TextInput
        {...NO_FONT_SCALE}
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Write here"
        placeholderTextColor={AppColors.darkerGrey}
        style={DialogStyles.ComplainsDetailsDialogMultiTextContainerStyle}
        testID="reject-text"
      />
    </ReasonDialog>
  );
}
