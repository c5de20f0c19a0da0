import { Pressable, Text, View } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';

/** "Cancel" and "Submit" at the bottom of a dialog. */
export function DialogButtons({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 }}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[AppStyles.resendMrButtonStyle, { flex: 1 }]}>
        <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
          Cancel
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSubmit} style={[AppStyles.resendMrButtonStyle, { flex: 1 }]}>
        <Text {...NO_FONT_SCALE} style={AppStyles.resendMrButtonTextStyle}>
          Submit
        </Text>
      </Pressable>
    </View>
  );
}
