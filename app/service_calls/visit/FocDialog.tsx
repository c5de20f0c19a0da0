import { TextInput, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { DialogButtons } from '../../foundation/components/DialogButtons';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { ClosureStyles } from '../closure/closureStyles';
import { FOC_REASON_MAX_LENGTH } from './warrantyRules';

export interface FocDialogProps {
  /** "type(text)" of every FOC type, in list order. */
  types: readonly string[];
  chosen: string;
  reason: string;
  onChoose: (value: string, index: number) => void;
  onReason: (text: string) => void;
  onCancel: () => void;
  onOk: () => void;
}

/** Asks for the free-of-charge type and its reason; the back key cancels. */
export function FocDialog({ types, chosen, reason, onChoose, onReason, onCancel, onOk }: FocDialogProps) {
  return (
    <DialogFrame onRequestClose={onCancel} title=" FOC " role="dialog" testID="foc-dialog">
      <View style={OrderStyles.TrackingScreenCheckBoxContainerStyle}>
        <AppText style={OrderStyles.TrackingScreenCheckBoxTextStyle}> Type: </AppText>
        <DropdownField options={types} selected={chosen} onSelect={onChoose} style={{ flex: 1 }} testID="foc-type" />
      </View>
      <AppText style={[OrderStyles.TrackingScreenCheckBoxTextStyle, { marginHorizontal: 10, marginTop: 10 }]}>
        FOC Reason:
      </AppText>
      <TextInput
        {...NO_FONT_SCALE}
        value={reason}
        onChangeText={onReason}
        maxLength={FOC_REASON_MAX_LENGTH}
        multiline
        numberOfLines={2}
        style={[ClosureStyles.ChangePartsItemScanTextInput, { marginHorizontal: 10, marginTop: 6, minHeight: 48 }]}
        testID="foc-reason"
      />
      <DialogButtons onCancel={onCancel} onSubmit={onOk} submitText="OK" />
    </DialogFrame>
  );
}
