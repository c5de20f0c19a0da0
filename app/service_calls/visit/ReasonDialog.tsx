import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { DialogButtons } from '../../foundation/components/DialogButtons';

export interface ReasonDialogProps {
  title: string;
  /** The texts of the "Reason Type" dropdown. */
  options: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The dropdown's test id. */
  testID: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** The fields below the reason type. */
  children: ReactNode;
}

/** A service order dialog: a title band, a "Reason Type" dropdown, its own fields, then Cancel and Submit. */
export function ReasonDialog(props: ReasonDialogProps) {
  const { options, selectedIndex, onCancel } = props;
  return (
    <DialogFrame
      onRequestClose={onCancel}
      title={props.title}
      role="dialog"
      buttons={<DialogButtons onCancel={onCancel} onSubmit={props.onSubmit} />}
    >
      <Text {...NO_FONT_SCALE} style={DialogStyles.complaintsDeatilsScreenLabelTextStyle3}>
        {' Reason Type: '}
      </Text>
      <DropdownField
        options={options}
        selected={options[selectedIndex] ?? ''}
        onSelect={(_value, i) => props.onSelect(i)}
        style={DialogStyles.ComplaintsDeatilsScreenDropdownContainerStyle as ViewStyle}
        testID={props.testID}
      />
      {props.children}
    </DialogFrame>
  );
}
