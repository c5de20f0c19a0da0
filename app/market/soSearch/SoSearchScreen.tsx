/*
 * Collects two search texts, asks the back end for matching orders and lists them. A press on the
 * button runs the input checks first and only then the request; the reply either fills the list or
 * raises the not-found alert. The typed texts and the result live in this component's state, so
 * they outlast the spinner that replaces the form during a request. A tapped row passes its record
 * to the details route, which needs no request of its own.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { MarketVisitApi } from '../api/marketVisitApi';
import type { SoSearchRecord } from '../api/types';
import { MarketRoutes } from '../marketRouteParams';
import {
  canSearch,
  foundOrders,
  INVALID_SEARCH_TEXT,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
  SEARCH_TEXT_LENGTH,
  shown,
} from './soSearchRules';
import { SoSearchResultRow } from './SoSearchResultRow';

function SearchField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        {...NO_FONT_SCALE}
        testID={testID}
        aria-label={label}
        value={value}
        onChangeText={onChange}
        placeholder="Enter text here."
        keyboardType="phone-pad"
        maxLength={SEARCH_TEXT_LENGTH}
        autoCorrect={false}
        numberOfLines={1}
        style={styles.field}
      />
    </>
  );
}

/** The partners' service-order search by SO or customer number; a row opens the order read-only. */
export function SoSearchScreen({ navigation }: ScreenProps<'SOSearch'>) {
  const [soNo, setSoNo] = useState('');
  const [contactNo, setContactNo] = useState('');
  // An order number may occur twice, so the list keys add the position, as in `8000500001-0`.
  const [results, setResults] = useState<SoSearchRecord[]>([]);
  // Drawing a list takes both flags. A failed request clears only this one, so the earlier orders
  // stay in state but are not drawn.
  const [isListShown, setIsListShown] = useState(false);
  const [hasResults, setHasResults] = useState(false);
  const { loading, run } = useRequestRunner();

  const getSOSearchData = () => {
    // Read on each search rather than at render, so the request carries the session values of that
    // moment.
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    void run(
      () => MarketVisitApi.getSoResultData(USER_ID, AUTH_TOKEN, contactNo, soNo),
      (reply) => {
        setIsListShown(true);
        // A falsy result stands for "nothing found" and leads to the alert; anything else is taken
        // as the list, in the order given.
        const orders = foundOrders(reply);
        if (orders) {
          setResults(orders);
          setHasResults(true);
          return;
        }
        // Takes back the flag set above, so orders from an earlier search do not stay visible
        // behind the alert.
        setIsListShown(false);
        setHasResults(false);
        platform().alerts.show(NOT_FOUND_TITLE, NOT_FOUND_TEXT, [{ text: 'OK' }]);
      },
      { onFailure: () => setIsListShown(false) },
    );
  };

  const validateAndSubmit = () => {
    Keyboard.dismiss();
    // One valid text is enough to go on, and the other is sent along as typed. This check comes
    // first, so two unusable texts give the general hint instead of a complaint about characters.
    if (!canSearch(soNo, contactNo)) {
      platform().toast.show(INVALID_SEARCH_TEXT, 'short');
      return;
    }
    // Both texts travel as request headers, which cannot hold every character: a euro sign, for
    // instance, is refused here. The labels end up in the message to the user.
    const typed = [
      { text: soNo, label: 'Complaint/SO number' },
      { text: contactNo, label: 'contact number' },
    ];
    if (!checkTypedHeaders(typed)) return;
    getSOSearchData();
  };

  // Keeps its identity between renders; a new function each time would make the memoised rows
  // render again on every keystroke.
  const openDetails = useCallback(
    (item: SoSearchRecord) => navigation.navigate(MarketRoutes.soSearchDetails, { item }),
    [navigation],
  );

  // The whole form gives way to the spinner, so the button cannot start a second request
  // meanwhile.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="SOSearch">
        <ActivityIndicator size="large" color="#0000ff" testID="so-search-loading" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="SOSearch">
      <View style={styles.form}>
        <SearchField label="Complaint/SO Number" value={soNo} onChange={setSoNo} testID="so-number" />
        <SearchField label="Customer Contact No" value={contactNo} onChange={setContactNo} testID="contact-number" />
        <AppButton
          label=" Search "
          onPress={validateAndSubmit}
          style={[SharedStyles.commonButtonContainer, styles.button]}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
      </View>
      {isListShown ? (
        <>
          <View style={styles.separator} />
          {hasResults ? (
            <FlatList
              testID="so-search-results"
              data={results}
              keyExtractor={(item, index) => `${shown(item.SoNo)}-${index}`}
              renderItem={({ item }) => <SoSearchResultRow item={item} onPress={openDetails} />}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * In `field` the left border keeps its width of 5 and its own colour, because a side-specific
 * border setting wins over the general one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 10, paddingBottom: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginTop: 12 },
  field: {
    height: 40,
    marginTop: 5,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppColors.black,
    borderLeftWidth: 5,
    borderLeftColor: AppColors.secondary,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  button: { marginTop: 16, marginHorizontal: 0 },
  separator: { height: 1, backgroundColor: '#cccccc' },
});
