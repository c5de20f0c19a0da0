import { StyleSheet, View } from 'react-native';
import { AppButton } from '../foundation/components/AppButton';
import type { ScreenProps } from '../navigation/RootParamList';
import { AppStyles } from '../foundation/theme/AppStyles';
import { InventoryRoutes } from './inventoryRouteParams';

/** The way to the issue and the return requests. */
export function RequestItemsMenuScreen({ navigation }: ScreenProps<'RequestItems'>) {
  return (
    <View style={styles.page} testID="RequestItems">
      <AppButton
        label=" Request for Issue "
        onPress={() => navigation.navigate(InventoryRoutes.requestIssue)}
        style={[AppStyles.commonButtonContainer, styles.button]}
        textStyle={AppStyles.commonButtonTextStyle}
      />
      <AppButton
        label=" Request for Return "
        onPress={() => navigation.navigate(InventoryRoutes.requestReturn)}
        style={[AppStyles.commonButtonContainer, styles.button]}
        textStyle={AppStyles.commonButtonTextStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', backgroundColor: 'white', padding: 20 },
  button: { marginVertical: 10 },
});
