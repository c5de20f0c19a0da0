/*
 * Lists the parts handed over by the route and posts them as one issue request that names no
 * service order. The list and the posted lines come from the same array, so the order on the
 * screen is the order sent. After a success the screen leaves together with the one below it;
 * after a refusal `showBackEndText` takes over and the cart stays for another try.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { platform } from '../../platform';
import { AppButton } from '../foundation/components/AppButton';
import { withLoader } from '../foundation/components/withLoader';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { cartIssueLines } from './api/inventoryLines';
import type { BomSearchItem } from './api/types';
import { showBackEndText } from './inventoryMessages';
import { issuePost } from './inventoryPosts';

import { InventoryStyles } from './inventoryStyles';
import { SharedStyles } from '../foundation/theme/sharedStyles';

const LoaderView = withLoader(View);

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderCard: ListRenderItem<BomSearchItem> = ({ item, index }) => (
  <View style={InventoryStyles.InventoryItemViewMainContainer} testID={`cart-card-${index}`}>
    <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText}>{` ${item.ProductDesc} `}</Text>
    <Text {...NO_FONT_SCALE} style={styles.line}>
      <Text style={styles.label}> Quantity: </Text>
      {` ${item.Quantity} `}
    </Text>
  </View>
);
/**
 * Positions must differ within a cart, since React needs distinct keys among the cards.
 */
const keyOf = (item: BomSearchItem) => item.PositionNo;

/** The parts collected without reference, sent as one issue request. */
export function IssueCartScreen({ navigation, route }: ScreenProps<'MyCart'>) {
  const { loading, runPost } = useRequestRunner();
  const cardItems = route.params.cardItems;

  // The empty text stands where an order number would go, so the request is posted with an empty
  // `SoNo`.
  const requestItem = () =>
    runPost(
      issuePost('', cartIssueLines(cardItems)),
      ({ Msg }) => {
        // An empty message shows no toast, but the two screens are left all the same.
        if (Msg) platform().toast.show(Msg, 'long');
        navigation.pop(2);
      },
      { onRefused: showBackEndText },
    );

  return (
    <LoaderView isLoading={loading} style={styles.page} testID="MyCart">
      <FlatList
        data={cardItems}
        renderItem={renderCard}
        keyExtractor={keyOf}
        ListFooterComponent={
          <AppButton
            label=" SUBMIT "
            debounce
            onPress={() => void requestItem()}
            style={SharedStyles.commonButtonContainer}
            textStyle={SharedStyles.commonButtonTextStyle}
            testID="cart-submit"
          />
        }
      />
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  line: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black' },
  label: { fontWeight: 'bold' },
});
