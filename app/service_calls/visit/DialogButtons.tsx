import { Pressable, Text, View } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';

/** "Cancel" and "Submit" (or another submit text) at the bottom of a dialog. */
export function DialogButtons({
  onCancel,
  onSubmit,
  submitText = 'Submit',
}: {
  onCancel: () => void;
  onSubmit: () => void;
  submitText?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 }}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[AppStyles.resendMrButtonStyle, { flex: 1 }]}>
        <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
          Cancel
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSubmit} style={[AppStyles.resendMrButtonStyle, { flex: 1 }]}>
        <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
          {submitText}
        </Text>
      </Pressable>
    </View>
  );
}
