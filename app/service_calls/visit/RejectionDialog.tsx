import { useState } from 'react';
import { Modal, Text, TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { useDebouncedPress } from '../../foundation/debounce';
import { DropdownField } from '../../foundation/components/DropdownField';
import { AppColors } from '../../foundation/theme/AppColors';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { EMPTY_REASON_TEXT, REJECT_REASONS } from './complaintDetailsRules';
import { DialogButtons } from './DialogButtons';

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
  const submit = useDebouncedPress(() => {
    if (text === '') {
      platform().toast.show(EMPTY_REASON_TEXT, 'short');
      return;
    }
    onSubmit(REJECT_REASONS[reasonIndex]?.code ?? REJECT_REASONS[0].code);
  });

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={AppStyles.modalBackground}>
        <View style={[AppStyles.ComplaintsDetailsScreenDialogViewStyle, { width: '85%' }]} role="dialog">
          <View style={AppStyles.complaintsDeatilsScreenDialogHeaderViewStyle}>
            <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenDialogHeaderTextStyle}>
              {' Rejection Reason '}
            </Text>
          </View>
          <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenLabelTextStyle3}>
            {' Reason Type: '}
          </Text>
          <DropdownField
            options={REASON_TEXTS}
            selected={REASON_TEXTS[reasonIndex] ?? ''}
            onSelect={(_value, i) => setReasonIndex(i)}
            style={AppStyles.ComplaintsDeatilsScreenDropdownContainerStyle as ViewStyle}
            testID="reject-reason"
          />
          <TextInput
            {...NO_FONT_SCALE}
            multiline
            value={text}
            onChangeText={setText}
            placeholder="Write here"
            placeholderTextColor={AppColors.darkerGrey}
            style={AppStyles.ComplainsDetailsDialogMultiTextContainerStyle}
            testID="reject-text"
          />
          <DialogButtons onCancel={onCancel} onSubmit={submit} />
        </View>
      </View>
    </Modal>
  );
}
