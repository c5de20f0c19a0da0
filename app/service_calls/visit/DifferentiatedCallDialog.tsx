import { View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { DialogButtons } from '../../foundation/components/DialogButtons';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import { ADHERENCE_OPTIONS } from './serialRules';
import type { Adherence } from './trackingState';
import { OrderStyles } from '../../foundation/theme/orderStyles';

export interface DifferentiatedCallDialogProps {
  answer: Adherence;
  onAnswer: (answer: Adherence) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Asks whether the appointment was kept. */
export function DifferentiatedCallDialog({ answer, onAnswer, onCancel, onSubmit }: DifferentiatedCallDialogProps) {
  return (
    <DialogFrame onRequestClose={onCancel} title=" Differentiated Call " role="dialog" testID="differentiated-call">
      <View style={OrderStyles.TrackingScreenCheckBoxContainerStyle}>
        <AppText style={OrderStyles.TrackingScreenCheckBoxTextStyle}> Adherence of appt: </AppText>
        <DropdownField
          options={ADHERENCE_OPTIONS}
          selected={answer}
          onSelect={(value) => onAnswer(value === 'NO' ? 'NO' : 'YES')}
          style={{ flex: 1 }}
          testID="adherence"
        />
      </View>
      <DialogButtons onCancel={onCancel} onSubmit={onSubmit} />
    </DialogFrame>
  );
}
