import { StyleSheet, View } from 'react-native';
import { AppText } from '../foundation/components/AppText';
import { AppColors } from '../foundation/theme/AppColors';

/** The band with a list's or page's heading at the top of a screen. */
export function HeaderBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.secondary, paddingVertical: 10, justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
});
