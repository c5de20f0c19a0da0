import { View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { DialogButtons } from '../../foundation/components/DialogButtons';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import { AppStyles } from '../../foundation/theme/AppStyles';

export interface WarrantyVoidDialogProps {
  /** The reasons' descriptions, in list order. */
  reasons: readonly string[];
  chosen: string;
  onChoose: (description: string, index: number) => void;
  onCancel: () => void;
  onOk: () => void;
}

/** Asks why the warranty is void; the back key cancels. */
export function WarrantyVoidDialog({ reasons, chosen, onChoose, onCancel, onOk }: WarrantyVoidDialogProps) {
  return (
    <DialogFrame onRequestClose={onCancel} title=" Warranty Void " role="dialog" testID="warranty-void-dialog">
      <View style={AppStyles.TrackingScreenCheckBoxContainerStyle}>
        <AppText style={AppStyles.TrackingScreenCheckBoxTextStyle}> Reason: </AppText>
        <DropdownField
          options={reasons}
          selected={chosen}
          onSelect={onChoose}
          style={{ flex: 1 }}
          testID="void-reason"
        />
      </View>
      <DialogButtons onCancel={onCancel} onSubmit={onOk} submitText="OK" />
    </DialogFrame>
  );
}
