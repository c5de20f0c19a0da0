import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppStyles, NO_FONT_SCALE } from '../theme/AppStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { BackModal } from './BackModal';
import { OrderStyles } from '../theme/orderStyles';
import { DialogStyles } from './dialogStyles';

/** One choice of a pick list: what it shows and what choosing it chooses. */
export interface PickListOption<T> {
  /** The option's identity in the list; not shown and not handed back. */
  key: string;
  /** The shown text; a line break starts a new line. The filter searches it. */
  label: string;
  /** What `onSelect` receives. */
  candidate: T;
}

export interface FilterPickListProps<T> {
  visible: boolean;
  options: readonly PickListOption<T>[];
  /** A tap on an option; the list stays open until its owner closes it. */
  onSelect: (candidate: T) => void;
  /** "Cancel" and the back key. */
  onCancel: () => void;
  /** Drawn above the filter, when given. */
  title?: string;
  /** Shown when the filter leaves no option, when given. */
  noMatchesText?: string;
  testID?: string;
}

export const FILTER_PLACEHOLDER = 'Filter...';

interface Entry<T> {
  option: PickListOption<T>;
  /** Unique in the list, even when options share a key. */
  id: string;
  /** The label in lower case, for the filter. */
  folded: string;
}

/** Entries with unique ids: a repeated key gets its occurrence appended. */
function entriesOf<T>(options: readonly PickListOption<T>[]): Entry<T>[] {
  const seen = new Map<string, number>();
  return options.map((option) => {
    const n = seen.get(option.key) ?? 0;
    seen.set(option.key, n + 1);
    return { option, id: n === 0 ? option.key : `${option.key}#${n}`, folded: option.label.toLowerCase() };
  });
}

/** The entries whose label holds `query`, in any letter case; all of them for an empty query. */
function filterEntries<E extends { folded: string }>(entries: readonly E[], query: string): readonly E[] {
  const q = query.toLowerCase();
  return q === '' ? entries : entries.filter((e) => e.folded.includes(q));
}

const Row = memo(function Row({
  label,
  index,
  testID,
  onPress,
}: {
  label: string;
  index: number;
  testID: string;
  onPress: (index: number) => void;
}) {
  return (
    <Pressable role="option" testID={`${testID}-option-${index}`} onPress={() => onPress(index)} style={styles.row}>
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
});

function PickListBody<T>({
  options,
  onSelect,
  onCancel,
  title,
  noMatchesText,
  testID,
}: Omit<FilterPickListProps<T>, 'visible'> & { testID: string }) {
  // A new body at each opening: the filter starts empty.
  const [query, setQuery] = useState('');
  const entries = useMemo(() => entriesOf(options), [options]);
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);

  const choose = useCallback(
    (index: number) => {
      const entry = shown[index];
      if (entry) onSelect(entry.option.candidate);
    },
    [shown, onSelect],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Entry<T>>) => (
      <Row label={item.option.label} index={index} testID={testID} onPress={choose} />
    ),
    [choose, testID],
  );

  return (
    <View style={AppStyles.modalBackground}>
      <View style={styles.box} role="dialog" testID={testID}>
        {title !== undefined ? (
          <View style={OrderStyles.TrackingScreenDialogHeaderViewStyle}>
            <AppText style={OrderStyles.TrackingScreenDialogHeaderTextStyle}>{title}</AppText>
          </View>
        ) : null}
        <TextInput
          {...NO_FONT_SCALE}
          value={query}
          onChangeText={setQuery}
          placeholder={FILTER_PLACEHOLDER}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.filter}
          testID={`${testID}-filter`}
        />
        {shown.length === 0 && noMatchesText !== undefined ? (
          <AppText style={styles.noMatches} testID={`${testID}-no-matches`}>
            {noMatchesText}
          </AppText>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(e) => e.id}
            renderItem={renderItem}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        )}
        <AppButton
          label="Cancel"
          onPress={onCancel}
          style={CANCEL_STYLE}
          textStyle={DialogStyles.resendMrButtonTextStyle}
        />
      </View>
    </View>
  );
}

/**
 * A modal list of options with a filter field: a tap on an option hands its
 * candidate to `onSelect`; "Cancel" and the back key call `onCancel`. Long
 * lists are drawn a window at a time. Keep `options`, `onSelect` and
 * `onCancel` stable between draws.
 */
export function FilterPickList<T>({ visible, testID = 'pick-list', ...props }: FilterPickListProps<T>) {
  return (
    <BackModal visible={visible} transparent animationType="none" onBack={props.onCancel}>
      {visible ? <PickListBody {...props} testID={testID} /> : null}
    </BackModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxHeight: '85%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  filter: {
    height: 44,
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    fontSize: 16,
    color: AppColors.black,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  rowText: { fontSize: 15, color: AppColors.black },
  noMatches: { fontSize: 15, color: AppColors.darkerGrey, textAlign: 'center', paddingVertical: 20 },
});

const CANCEL_STYLE = [DialogStyles.resendMrButtonStyle, { margin: 10 }];
