/*
 * Offers two buttons that each open one request screen by its route name, without passing
 * parameters or loading any data.
 */
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../foundation/components/AppButton';
import type { ScreenProps } from '../navigation/RootParamList';
import { InventoryRoutes } from './inventoryRouteParams';
import { SharedStyles } from '../foundation/theme/sharedStyles';

/** The way to the issue and the return requests. */
export function RequestItemsMenuScreen({ navigation }: ScreenProps<'RequestItems'>) {
  // The handlers are created inline because they need the navigation prop; the labels carry spaces
  // at both ends that are part of the text.
  return (
    <View style={styles.page} testID="RequestItems">
      <AppButton
        label=" Request for Issue "
        onPress={() => navigation.navigate(InventoryRoutes.requestIssue)}
        style={[SharedStyles.commonButtonContainer, styles.button]}
        textStyle={SharedStyles.commonButtonTextStyle}
      />
      <AppButton
        label=" Request for Return "
        onPress={() => navigation.navigate(InventoryRoutes.requestReturn)}
        style={[SharedStyles.commonButtonContainer, styles.button]}
        textStyle={SharedStyles.commonButtonTextStyle}
      />
    </View>
  );
}

/**
 * The button style comes after the shared one in the arrays above, so its marginVertical wins over
 * the same property there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', backgroundColor: 'white', padding: 20 },
  button: { marginVertical: 10 },
});
