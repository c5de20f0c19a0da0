import { StyleSheet } from 'react-native';
import { bold, inputText, cardShadow } from '../foundation/theme/styleParts';

/**
 * The inventory requests.
 */
export const InventoryStyles = StyleSheet.create({
  // Inventory
  InventoryCommonFlexMargin: { flex: 1, marginHorizontal: 10, marginTop: 8 },
  InventoryItemDescriptionText: bold(14, { color: 'black', marginBottom: 4 }),
  InventoryItemDescriptionTextInput: inputText(40),
  InventoryItemViewMainContainer: { backgroundColor: 'white', borderRadius: 6, margin: 8, padding: 8, ...cardShadow },
  InventoryCheckBoxStyle: { width: 20, height: 20 },
});
