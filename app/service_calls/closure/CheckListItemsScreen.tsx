/*
 * Loads an order's questions on mount, shows them as cards and posts them together. The same
 * record array goes to two places: into state, which draws the list, and into the `list` ref,
 * which the cards' callbacks write to by index. Writing through the ref triggers no render, as a
 * card keeps its own text. PROCEED builds the post from the ref, and an accepted post leads on to
 * the payment screen.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { InstallationRequestObject } from '../api/types';
import { textOf } from '../visit/trackingState';
import { HeaderTexts, installHeaderLine } from './checkListHeaderRules';
import { checkListItemsPost } from './installationPosts';
import {
  ItemsTexts,
  readItemsLoad,
  writeAnswer,
  writeObservation,
  type CheckListQuestion,
} from './checkListItemsRules';
import { CheckListItemRow } from './CheckListItemRow';
import { CheckListRoutes } from './closureRouteParams';

const LoaderView = withLoader(View);

/**
 * The index makes the key unique even when a serial number repeats; a first card with serial '1'
 * gets '0:1'.
 */
const keyOf = (q: CheckListQuestion, index: number) => `${index}:${q.ZZSERIAL_NUM}`;

/** The installation check list's questions: one card each, posted together by PROCEED. */
export function CheckListItemsScreen({ navigation, route }: ScreenProps<'InstChkListItem'>) {
  const { loading, run, runPost } = useRequestRunner(true);
  const session = AppGlobals.SessionState;
  const { item } = route.params;
  const [questions, setQuestions] = useState<CheckListQuestion[]>([]);
  // Stays false after a refused load or a failed request, so nothing can be posted then.
  const [proceedShown, setProceedShown] = useState(false);
  // The records the cards write into and PROCEED posts, in their shown order.
  const list = useRef<CheckListQuestion[]>([]);

  const showDataLostAlert = () =>
    platform().alerts.show(HeaderTexts.backTitle, HeaderTexts.backText, [
      { text: 'NO' },
      { text: 'YES', onPress: () => navigation.pop() },
    ]);
  const handleBackButtonClick = useEffectEvent(() => showDataLostAlert());

  const getCheckListItemDetails = () =>
    run(
      () =>
        ServiceOrderApi.getCheckListItemDetails(
          session.AUTH_TOKEN,
          session.USER_ID,
          textOf(item.SoNo),
          InstallationRequestObject.checkListItemsWithOptions,
        ),
      (reply) => {
        const load = readItemsLoad(reply);
        if (load.kind === 'refused') return platform().toast.show(load.message, 'long');
        // Placed after the refusal and before the empty case: an order without questions can still
        // go on, posting an empty list.
        setProceedShown(true);
        if (load.kind === 'empty') return platform().toast.show(ItemsTexts.noData, 'short');
        // State and ref have to be set from the same array, because the index a card reports is
        // its place in the drawn list and is used to write into the ref. Sharing also matters when
        // the list unmounts a card far out of view: on its return it seeds its texts from these
        // records again.
        list.current = load.questions;
        setQuestions(load.questions);
      },
    );

  // Hands the back handler to navigation as a route parameter before starting the load, so it is
  // available while the request still runs.
  const onOpen = useEffectEvent(() => {
    navigation.setParams({ handleBackButtonClick: () => handleBackButtonClick() });
    void getCheckListItemDetails();
  });
  useEffect(() => onOpen(), []);

  // Reads `list.current` at call time, so it reaches the loaded array despite the empty dependency
  // list. The stable identity keeps the memoised cards from redrawing.
  const onAnswerSelectionDataOperation = useCallback((key: string, text: string, index: number) => {
    writeAnswer(list.current, index, key, text);
  }, []);
  const onObserbationSelectionDataOperation = useCallback((_key: string, text: string, index: number) => {
    writeObservation(list.current, index, text);
  }, []);

  // Goes through a registration check: with the route not registered, no navigation takes place
  // and a toast says so.
  const openPaymentScreen = () => openRouteIfRegistered(navigation, CheckListRoutes.installPayment, { item });

  const completeTask = () => {
    // Takes the records as they stand at the press. On a refusal or a failed request they remain,
    // so a second press sends them again.
    const post = checkListItemsPost(textOf(item.SoNo), list.current);
    return runPost(
      post,
      (toast) => {
        if (toast) platform().toast.show(toast, 'short');
        openPaymentScreen();
      },
      { onRefused: (text) => platform().toast.show(text, post.refusalDuration) },
    );
  };

  // Kept stable for the list, as a new `renderItem` would make FlatList render its rows again.
  const renderItem = useCallback(
    ({ item: question, index }: ListRenderItemInfo<CheckListQuestion>) => (
      <CheckListItemRow
        item={question}
        index={index}
        onAnswerSelectionData={onAnswerSelectionDataOperation}
        onObservationSelectionData={onObserbationSelectionDataOperation}
      />
    ),
    [onAnswerSelectionDataOperation, onObserbationSelectionDataOperation],
  );

  return (
    <LoaderView isLoading={loading} style={styles.page} testID="InstChkListItem">
      <View style={OrderStyles.TrackingScreenHeaderViewStyle}>
        <AppText style={OrderStyles.TrackingScreenHeaderTextStyle}>{installHeaderLine(item)}</AppText>
      </View>
      <FlatList
        data={questions}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="checklist-items"
      />
      {proceedShown ? (
        <AppButton
          label="    PROCEED "
          onPress={() => void completeTask()}
          style={SharedStyles.commonButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
          testID="checklist-proceed"
        >
          <View style={styles.buttonContent}>
            <AppText style={SharedStyles.commonButtonTextStyle}>{'    PROCEED '}</AppText>
            <Image source={pictures.Accept} style={styles.buttonIcon} />
          </View>
        </AppButton>
      ) : null}
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 20, height: 20, marginLeft: 6 },
});
