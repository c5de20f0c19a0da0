/*
 * Loads the sample records once the screen is mounted and shows them in a list of fixed-height
 * rows. The records go from the loader into state and on to the rows, and a tap carries the row's
 * record to the details route. The same effect that starts the load gives the header its icon
 * handler.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { ListBody } from '../../foundation/components/ListBody';
import { useScreenLifetime } from '../../foundation/hooks/useScreenLifetime';
import { logWarn } from '../../foundation/log';
import type { ScreenProps } from '../../navigation/RootParamList';
import { AMC_ROW_HEIGHT, AmcListRow } from './AmcListRow';
import { SampleListData, type ResolvedSampleRecord } from './SampleListData';

/**
 * The index keeps keys unique even where two records share a `so_id`.
 */
const rowKey = (item: ResolvedSampleRecord, index: number) => `${item.so_id}-${index}`;

/** The AMC visits, from the sample records. */
export function AmcListScreen({ navigation }: ScreenProps<'AMC'>) {
  const lifetime = useScreenLifetime();
  const [records, setRecords] = useState<ResolvedSampleRecord[]>([]);

  useEffect(() => {
    navigation.setParams({ onPressHeaderIcon: (action) => platform().toast.show(`${action} clicked.`, 'short') });
    SampleListData.getResolvedListData().then(
      (found) => {
        // The load may finish after the screen has closed; its result is then dropped.
        if (!lifetime.isClosed()) setRecords(found);
      },
      (error: unknown) => logWarn('AMC sample list failed', error),
    );
  }, [navigation, lifetime]);

  // Stable while `navigation` is, which keeps `renderItem` stable and lets the memoised rows skip
  // redraws.
  const open = useCallback((item: ResolvedSampleRecord) => navigation.navigate('AMCDetails', { item }), [navigation]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ResolvedSampleRecord>) => <AmcListRow item={item} onPress={open} />,
    [open],
  );

  return (
    <ListBody testID="AMC" data={records} rowHeight={AMC_ROW_HEIGHT} keyExtractor={rowKey} renderItem={renderItem} />
  );
}
