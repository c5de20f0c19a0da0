/*
 * Shows one dropdown of reasons between a dialog title and a cancel/OK button pair. It keeps no
 * state of its own: the caller passes in the reasons and the current choice, and hears of a pick,
 * a cancel or an OK through callbacks.
 */
import { View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { DialogButtons } from '../../foundation/components/DialogButtons';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import { OrderStyles } from '../../foundation/theme/orderStyles';

export interface WarrantyVoidDialogProps {
  /** The reasons' descriptions, in list order. */
  reasons: readonly string[];
  chosen: string;
  onChoose: (description: string, index: number) => void;
  /**
   * Serves both the cancel button and the frame's close request, so one handler has to suit both.
   */
  onCancel: () => void;
  /**
   * Gets no reason passed in; the caller relies on the value it supplied as `chosen`.
   */
  onOk: () => void;
}

/** Asks why the warranty is void; the back key cancels. */
export function WarrantyVoidDialog({ reasons, chosen, onChoose, onCancel, onOk }: WarrantyVoidDialogProps) {
  return (
    <DialogFrame onRequestClose={onCancel} title=" Warranty Void " role="dialog" testID="warranty-void-dialog">
      <View style={OrderStyles.TrackingScreenCheckBoxContainerStyle}>
        <AppText style={OrderStyles.TrackingScreenCheckBoxTextStyle}> Reason: </AppText>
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
