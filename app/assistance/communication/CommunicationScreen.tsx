/*
 * Lists the signed-in user's queries, filters them on request and leads to one query or to the
 * form for a new one. Two lists are held: the full result of the last good load and the part now
 * shown. A load replaces both, while a search only recomputes the second from the first. The
 * screens opened from here receive the reload function, and that is how a created or closed query
 * reaches this list.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { readRecordList } from '../../foundation/api/readReply';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { ListBody } from '../../foundation/components/ListBody';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { CommunicationApi } from '../api/communicationApi';
import type { CommunicationLogRecord } from '../api/types';
import { AssistanceRoutes } from '../assistanceRouteParams';
import { returnedSuccessfully, toastReplyMessage } from '../replyMessage';
import { queryKey, searchQueries } from './communicationRules';
import { QUERY_ROW_HEIGHT, QueryListRow } from './QueryListRow';
import { ListStyles } from '../../foundation/components/listStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';

const LoaderView = withLoader(View);

/** The signed-in user's queries, with a search and the way to raise a new one. */
export function CommunicationScreen({ navigation }: ScreenProps<'Communication'>) {
  const { loading, run } = useRequestRunner();
  // The base for every search. Filtering the shown rows instead would make searches narrow each
  // other, and a row hidden once could not be found again without a reload.
  const [loaded, setLoaded] = useState<CommunicationLogRecord[]>([]);
  const [shown, setShown] = useState<CommunicationLogRecord[]>([]);
  const [searchText, setSearchText] = useState('');

  // Every load shows the whole list, whatever stands in the search field.
  const getCommunicationLogs = useCallback(
    () =>
      run(
        () => CommunicationApi.getCommunicationLogs(),
        (reply) => {
          // A refusal returns before either setter, so the rows already on screen stay.
          if (!returnedSuccessfully(reply)) return toastReplyMessage(reply);
          // The list is read into a variable before any state changes, so an unreadable reply
          // cannot leave the two lists out of step.
          const list = readRecordList<CommunicationLogRecord>(reply.data, ['CommunicationLogs']);
          setLoaded(list);
          setShown(list);
        },
      ),
    [run],
  );

  // Runs on mount, and again only if `run` changes identity, as getCommunicationLogs depends on
  // nothing else.
  useEffect(() => {
    void getCommunicationLogs();
  }, [getCommunicationLogs]);

  // Drops the promise, so it fits the callbacks the other screens call without waiting. Being
  // memoised, it also keeps openQuery and renderItem from changing on each keystroke in the search
  // field.
  const reload = useCallback(() => void getCommunicationLogs(), [getCommunicationLogs]);

  // Works on the text as it stands at the press; an empty text brings every loaded query back.
  const search = () => {
    setShown(searchQueries(loaded, searchText));
    Keyboard.dismiss();
  };

  // The details screen takes the closed state from this record and does not ask the server for it,
  // so the record must be the one from the latest load.
  const openQuery = useCallback(
    (item: CommunicationLogRecord) =>
      navigation.navigate(AssistanceRoutes.queryDetails, { item, communicationDeleted: reload }),
    [navigation, reload],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CommunicationLogRecord>) => (
      <QueryListRow item={item} index={index} onOpen={openQuery} />
    ),
    [openQuery],
  );

  // The row height is told to the list as a number and comes from the row's own module; it has to
  // match what QueryListRow really draws, or the list would place its rows wrongly.
  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="Communication">
      <View style={styles.searchBar}>
        <TextInput
          {...NO_FONT_SCALE}
          style={styles.searchField}
          placeholder="search by category"
          autoCorrect
          value={searchText}
          onChangeText={setSearchText}
          testID="query-search"
        />
        <AppButton label="Search" onPress={search} style={styles.searchButton} testID="query-search-button">
          <Image source={pictures.search} style={styles.searchIcon} />
        </AppButton>
      </View>
      <View style={styles.rule} />
      <ListBody
        testID="query-list"
        data={shown}
        rowHeight={QUERY_ROW_HEIGHT}
        keyExtractor={queryKey}
        renderItem={renderItem}
        initialNumToRender={12}
      />
      <AppButton
        label=" CREATE A NEW QUERY "
        onPress={() => navigation.navigate(AssistanceRoutes.createQuery, { newCommunicationCreated: reload })}
        style={[SharedStyles.commonButtonContainer, styles.createButton]}
        testID="create-query"
      >
        <Image source={pictures.Queries} style={styles.createIcon} />
        <AppText style={SharedStyles.commonButtonTextStyle}>{' CREATE A NEW QUERY '}</AppText>
      </AppButton>
    </LoaderView>
  );
}

/**
 * createButton stands after the shared container style in the button's style array, so its row
 * direction and colour win wherever both set them.
 */
const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  searchField: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    color: AppColors.black,
  },
  searchButton: { padding: 8, marginLeft: 6 },
  searchIcon: { width: 26, height: 26 },
  rule: { height: 1, backgroundColor: '#cccccc' },
  createButton: { flexDirection: 'row', backgroundColor: AppColors.primary },
  createIcon: { width: 24, height: 24, marginRight: 4 },
});
