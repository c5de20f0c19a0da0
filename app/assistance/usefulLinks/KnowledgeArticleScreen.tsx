/*
 * Lets the user choose a division and perhaps a category, searches the articles for them and lists
 * the result. The pickers' hook and the search share one request runner, so loading categories and
 * searching show the same spinner. A search reads the current choice, and its reply fills the list
 * and reveals the result band. A tap on a row passes the article's location to the viewer routing,
 * which picks the screen to open.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { readRecordList } from '../../foundation/api/readReply';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { ListBody } from '../../foundation/components/ListBody';
import { ListStyles } from '../../foundation/components/listStyles';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import type { KnowledgeArticleRecord } from '../api/types';
import { UsefulLinksApi } from '../api/usefulLinksApi';
import { DivisionCategoryPickers } from '../DivisionCategoryPickers';
import { fieldText } from '../training/trainingCalendarRules';
import { useDivisionCategory } from '../useDivisionCategory';
import { articleViewer, openViewer } from '../viewerRoute';
import { ARTICLE_ROW_HEIGHT, KnowledgeArticleRow } from './KnowledgeArticleRow';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount everything inside it.
 */
const LoaderView = withLoader(View);

/**
 * The index keeps keys distinct when ids are absent or repeated: two records without an id become
 * "-0" and "-1".
 */
const articleKey = (item: KnowledgeArticleRecord, index: number) => `${fieldText(item.AttachmentId)}-${index}`;

/** The maker's articles of a division (and, when chosen, a category); a tap opens the PDF or the video. */
export function KnowledgeArticleScreen({ navigation }: ScreenProps<'KnowledgeArticle'>) {
  const runner = useRequestRunner();
  const { loading, run } = runner;
  // Nothing stands in a picker until something is chosen.
  const pickers = useDivisionCategory(runner, '');
  // Taken out because the hook returns a new object on each render. An effect that depended on
  // `pickers` would load the divisions again after every render.
  const { loadDivisions } = pickers;
  // Kept apart from the articles so that a search without results still shows the band. Once true
  // it stays true, also when a later search fails.
  const [showListWithHeader, setShowListWithHeader] = useState(false);
  const [articles, setArticles] = useState<KnowledgeArticleRecord[]>([]);

  useEffect(() => {
    void loadDivisions();
  }, [loadDivisions]);

  // A division is required and a category is not: without one, fieldText turns the absent code
  // into an empty text.
  const search = () => {
    const { division, category } = pickers.choice;
    if (!division) {
      platform().alerts.show('Select Field', 'Please select division atleast', [{ text: 'OK' }]);
      return;
    }
    void run(
      () => UsefulLinksApi.getKnowledgeArticles(fieldText(category?.PrcGroup5), fieldText(division.DivisionID), ''),
      (reply) => {
        // Replaces the earlier result and does not add to it. The band is revealed after the list
        // has been read, so a reply that throws while being read does not show it.
        setArticles(readRecordList<KnowledgeArticleRecord>(reply.data, ['Attachments']));
        setShowListWithHeader(true);
      },
    );
  };

  const openArticle = useCallback(
    (item: KnowledgeArticleRecord) => openViewer(navigation, articleViewer(item.AttachmentLocation)),
    [navigation],
  );
  // Depends only on openArticle, which depends only on navigation. Typing a new inline function
  // here would give every row a new onOpen and defeat its memo.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<KnowledgeArticleRecord>) => (
      <KnowledgeArticleRow item={item} index={index} onOpen={openArticle} />
    ),
    [openArticle],
  );

  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="KnowledgeArticle">
      <View style={styles.pickers}>
        <DivisionCategoryPickers
          choice={pickers.choice}
          onDivision={pickers.chooseDivision}
          onCategory={pickers.chooseCategory}
          divisionLabel="Divison:"
          categoryLabel="Category:"
          layout="rows"
          fontSize={16}
        />
      </View>
      <View style={styles.results}>
        {showListWithHeader ? (
          <>
            <View style={styles.band}>
              <AppText style={styles.bandText}>Search Result</AppText>
            </View>
            <ListBody
              testID="article-list"
              data={articles}
              rowHeight={ARTICLE_ROW_HEIGHT}
              keyExtractor={articleKey}
              renderItem={renderItem}
            />
          </>
        ) : null}
      </View>
      <AppButton
        label=" SEARCH"
        onPress={search}
        style={[SharedStyles.commonButtonContainer, styles.search]}
        textStyle={SharedStyles.commonButtonTextStyle}
      />
    </LoaderView>
  );
}

/**
 * Sets the button's height and the space kept free for it: the results end 45 + 20 = 65 above the
 * bottom, so the last row is not hidden behind the button.
 */
const SEARCH_HEIGHT = 45;

const styles = StyleSheet.create({
  pickers: { paddingHorizontal: 6, paddingBottom: 8 },
  // The results end above the SEARCH button pinned to the bottom.
  results: { flex: 1, marginBottom: SEARCH_HEIGHT + 20 },
  band: { backgroundColor: AppColors.secondary, paddingVertical: 8 },
  bandText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  search: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SEARCH_HEIGHT },
});
