import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../theme/AppStyles';
import { BackModal } from './BackModal';
import { DialogStyles } from './dialogStyles';

export interface DialogFrameProps {
  visible?: boolean;
  animationType?: 'fade' | 'none';
  /** The back key while the dialog is open; null where only the dialog's buttons close it. */
  onRequestClose: (() => void) | null;
  /** Drawn in the blue band at the top of the box. */
  title?: string;
  children?: ReactNode;
  /** Drawn at the bottom of the box. */
  buttons?: ReactNode;
  /** The box; by default the white box of the service screens' dialogs. */
  style?: StyleProp<ViewStyle>;
  /** How far the screen behind the box is dimmed. */
  scrim?: 'light' | 'dark';
  role?: 'dialog';
  testID?: string;
}

const SERVICE_BOX: StyleProp<ViewStyle> = [DialogStyles.ComplaintsDetailsScreenDialogViewStyle, { width: '85%' }];

/** A box over the dimmed screen, with an optional title band and buttons. */
export function DialogFrame({
  visible = true,
  animationType = 'fade',
  onRequestClose,
  title,
  children,
  buttons,
  style = SERVICE_BOX,
  scrim = 'light',
  role,
  testID,
}: DialogFrameProps) {
  return (
    <BackModal visible={visible} transparent animationType={animationType} onBack={onRequestClose}>
      <View style={scrim === 'dark' ? styles.darkScrim : AppStyles.modalBackground}>
        <View style={style} role={role} testID={testID}>
          {title !== undefined ? (
            <View style={DialogStyles.complaintsDeatilsScreenDialogHeaderViewStyle}>
              <Text {...NO_FONT_SCALE} style={DialogStyles.complaintsDeatilsScreenDialogHeaderTextStyle}>
                {title}
              </Text>
            </View>
          ) : null}
          {children}
          {buttons}
        </View>
      </View>
    </BackModal>
  );
}

const styles = StyleSheet.create({
  darkScrim: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
});
