/*
 * Lets the user search for a product and passes the chosen one to the caller through
 * `onChangeProduct`. Opening the screen subscribes to the back key and loads the divisions;
 * picking a division loads its categories, and a search needs both plus a description. Divisions,
 * categories and found products share one pick list, whose keys carry the kind of row and its id.
 * Both a chosen product and the back key end in `close`, which goes back at most once.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { TrainingApi } from '../../assistance/api/trainingApi';
import { UsefulLinksApi } from '../../assistance/api/usefulLinksApi';
import { AppGlobals } from '../../foundation/AppGlobals';
import { checkTypedHeaders } from '../../foundation/api/typedHeaderText';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { FilterPickList } from '../../foundation/components/FilterPickList';
import { splitPickListKey } from '../../foundation/components/pickListKey';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import {
  canSearchProducts,
  CATEGORY_PROMPT,
  categoryOutcome,
  ChangeProductTexts as T,
  DIVISION_PROMPT,
  divisionOptions,
  productResults,
  type ProductPickOption,
} from './changeProductRules';
import { headerLine } from './trackingRules';
import type { ProductOption } from './visitRouteParams';

/**
 * Created outside the component so its type stays the same between renders; otherwise the
 * description field would be remounted and lose focus.
 */
const LoaderView = withLoader(View);

/**
 * An empty `id` means nothing has been picked, and `text` then holds the prompt. The search check
 * looks at the id, so a prompt can't pass for a choice.
 */
interface Choice {
  id: string;
  text: string;
}

/** Finds another product by division, category and description and hands it back to the caller. */
export function ChangeProductScreen({ navigation, route }: ScreenProps<'ChangeProduct'>) {
  const { loading, run } = useRequestRunner(true);
  const session = AppGlobals.SessionState;
  // `onChangeProduct` is a function handed over in the route parameters; it is the only way the
  // result reaches the caller.
  const { item, onChangeProduct } = route.params;
  const [division, setDivision] = useState<Choice>({ id: '', text: DIVISION_PROMPT });
  const [category, setCategory] = useState<Choice>({ id: '', text: CATEGORY_PROMPT });
  const [description, setDescription] = useState('');
  const [divisions, setDivisions] = useState<ProductPickOption[]>([]);
  const [categories, setCategories] = useState<ProductPickOption[]>([]);
  // The full records behind the product rows. They are never drawn, so a ref is enough; the rows
  // carry only an index into this array.
  const products = useRef<ProductOption[]>([]);
  const [picker, setPicker] = useState<{ visible: boolean; options: ProductPickOption[] }>({
    visible: false,
    options: [],
  });
  // Follows `loading` at each render, so the back key handler can tell whether a request is
  // running when the key is pressed.
  const loadingNow = useRef(true);
  loadingNow.current = loading;
  const unsubscribeBack = useRef<(() => void) | null>(null);
  // Guards against leaving twice. It is a ref so that a second call in the same tick already sees
  // it set, which state would not allow.
  const closed = useRef(false);

  // May run more than once: by `close` and again at unmount. Clearing the ref after the first call
  // makes the second one do nothing.
  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    stopBackHandling();
    navigation.goBack();
  };

  const handleBackButtonClick = useEffectEvent(() => {
    // The overlay takes the back key while a request runs.
    if (!loadingNow.current) close();
    // Reports the key as handled in either case, so a press during a request is swallowed and
    // doesn't trigger the platform's own back action.
    return true;
  });

  // Fills the division list, not the categories. If the load fails, the list stays empty and a tap
  // on Division shows a toast.
  const getCategoryDropDownData = () =>
    run(
      () => TrainingApi.getDropdownDataRequest(session.USER_ID, session.AUTH_TOKEN),
      (reply) => setDivisions(divisionOptions(reply)),
    );

  // An effect event sees current values without being a dependency, so the effect below can run
  // once per mount and neither subscribe nor load again at later renders.
  const onOpen = useEffectEvent(() => {
    navigation.setParams({ handleBackButtonClick: () => void handleBackButtonClick() });
    unsubscribeBack.current = platform().backButton.subscribe(() => handleBackButtonClick());
    void getCategoryDropDownData();
  });
  useEffect(() => {
    onOpen();
    // This is the function from the first render, which still works later because it reads the
    // subscription from a ref.
    return stopBackHandling;
  }, []);

  // Takes the id as an argument because `division` still holds the old choice when `onSelect`
  // calls this. A reply with a message returns before both setters; one with options replaces the
  // list and puts the prompt back, since an earlier category may not belong to it.
  const getFilteredCategory = (divisionId: string) =>
    run(
      () => UsefulLinksApi.getPriceGrpDropdownDataRequest(divisionId),
      (reply) => {
        const outcome = categoryOutcome(reply);
        if ('message' in outcome) return platform().toast.show(outcome.message, 'short');
        setCategories(outcome.options);
        setCategory({ id: '', text: CATEGORY_PROMPT });
      },
    );

  const onShow = (kind: 'DIVISION' | 'CATEGORY') => {
    const options = kind === 'DIVISION' ? divisions : categories;
    if (options.length === 0) {
      platform().toast.show(kind === 'DIVISION' ? T.noDivision : T.noCategory, 'long');
      return;
    }
    setPicker({ visible: true, options });
  };

  const onSelect = (key: string) => {
    // The label is looked up among the options on display, because the key itself yields only the
    // kind and the id.
    const picked = picker.options.find((o) => o.key === key);
    // Only the visibility changes; the options stay until the next opening replaces them.
    setPicker((p) => ({ ...p, visible: false }));
    const { kind, id } = splitPickListKey(key);
    if (kind === 'DIVISION') {
      setDivision({ id, text: picked?.label ?? '' });
      // Runs at every division pick, even for the same one, so the categories are always asked for
      // anew.
      void getFilteredCategory(id);
    } else if (kind === 'CATEGORY') {
      setCategory({ id, text: picked?.label ?? '' });
    } else if (kind === 'PRODUCT') {
      // For products the id is a position: `1` gives the second record of the last search. A
      // position without a record, or a pick after closing, is ignored.
      const product = products.current[Number(id)];
      if (!product || closed.current) return;
      // The caller gets the product before the screen goes back, so its data is in place when it
      // shows again.
      onChangeProduct(product);
      close();
    }
  };
  const onCancel = useCallback(() => setPicker((p) => ({ ...p, visible: false })), []);

  const doProductSerach = () =>
    run(
      () => ServiceOrderApi.getProductDetails(session.AUTH_TOKEN, category.id, division.id, description),
      (reply) => {
        const found = productResults(reply);
        // Stored before the empty check and replaced by each reply, so the indexes in the new
        // options always point into the array from the same search.
        products.current = found.products;
        if (found.products.length === 0) return platform().toast.show(T.noProduct, 'short');
        setPicker({ visible: true, options: found.options });
      },
    );

  // The check for missing values comes first, then the check that the description can be sent as
  // typed. The text is not trimmed here, so two spaces pass as a description and are sent as they
  // are.
  const attemptProductSerach = () => {
    if (!canSearchProducts(division.id, category.id, description)) {
      platform().toast.show(T.mandatory, 'short');
      return;
    }
    if (!checkTypedHeaders([{ text: description, label: 'description' }])) return;
    void doProductSerach();
  };

  // Builds both rows; `kind` selects the list that a tap opens and ends the test ID, as in
  // `product-division`.
  const pickerRow = (label: string, text: string, kind: 'DIVISION' | 'CATEGORY') => (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        role="button"
        onPress={() => onShow(kind)}
        style={styles.picker}
        testID={`product-${kind.toLowerCase()}`}
      >
        <AppText numberOfLines={1} style={styles.pickerText}>
          {text}
        </AppText>
        <Image source={pictures.arrow_dropdown} style={styles.arrow} />
      </Pressable>
    </View>
  );

  return (
    <LoaderView isLoading={loading} style={styles.page} testID="ChangeProduct">
      <View style={OrderStyles.TrackingScreenHeaderViewStyle}>
        <AppText style={OrderStyles.TrackingScreenHeaderTextStyle}>{headerLine(item)}</AppText>
      </View>
      {pickerRow('Division:           ', division.text, 'DIVISION')}
      {pickerRow('Category:         ', category.text, 'CATEGORY')}
      <View style={styles.row}>
        <AppText style={styles.label}>{'Description:    '}</AppText>
        <TextInput
          {...NO_FONT_SCALE}
          value={description}
          onChangeText={setDescription}
          placeholder="Product description goes here..."
          autoCorrect={false}
          style={styles.input}
          testID="product-description"
        />
      </View>
      <AppButton
        label=" SEARCH "
        onPress={attemptProductSerach}
        style={SharedStyles.commonButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
        testID="product-search"
      >
        <View style={styles.searchContent}>
          <AppText style={SharedStyles.commonButtonTextStyle}> SEARCH </AppText>
          <Image source={pictures.search} style={styles.searchIcon} />
        </View>
      </AppButton>
      <FilterPickList
        visible={picker.visible}
        options={picker.options}
        onSelect={onSelect}
        onCancel={onCancel}
        testID="product-pick-list"
      />
    </LoaderView>
  );
}

/**
 * `picker` and `input` both use `flex: 1`, so each takes the width that its label leaves in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 14 },
  label: { fontSize: 15, color: AppColors.primary, fontWeight: 'bold' },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderColor: '#cccccc',
  },
  pickerText: { flex: 1, fontSize: 16, color: AppColors.black },
  arrow: { width: 20, height: 20 },
  input: { flex: 1, height: 40, borderBottomWidth: 1, borderColor: '#cccccc', fontSize: 16, color: AppColors.black },
  searchContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20, marginLeft: 6 },
});
