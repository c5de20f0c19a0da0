import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';

/** What a complaint list shows: the first load's spinner, the empty text or the list. */
export function ComplaintListBody({
  loading,
  showList,
  emptyText,
  testID,
  children,
}: {
  loading: boolean;
  showList: boolean;
  emptyText: string;
  testID: string;
  children: ReactNode;
}) {
  if (loading && !showList) {
    return (
      <View style={[AppStyles.pendingScreenMainViewcontainer, { justifyContent: 'center' }]} testID={testID}>
        <ActivityIndicator size="large" testID={`${testID}-loading`} />
      </View>
    );
  }
  if (!showList) {
    return (
      <View style={[AppStyles.pendingScreenMainViewcontainer, { justifyContent: 'center' }]} testID={testID}>
        <Text {...NO_FONT_SCALE} style={AppStyles.pendingScreenTextStyle}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <View style={AppStyles.pendingScreenMainViewcontainer} testID={testID}>
      {children}
    </View>
  );
}
