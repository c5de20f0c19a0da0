import { AppText } from '../../foundation/components/AppText';
import { OrderStyles } from '../../foundation/theme/orderStyles';

/** An underlined value that acts as a link; disabled, it takes no taps. */
export function TrackingLink({
  text,
  onPress,
  testID,
  disabled,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <AppText
      role="link"
      testID={testID}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[OrderStyles.complaintsDeatilsScreenLabelTextStyle1, { textDecorationLine: 'underline' }]}
    >
      {text}
    </AppText>
  );
}
