import { useEffect, type ReactNode } from 'react';
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { platform } from '../../platform';

// The app opens no deep links: the screens' link builders see linking switched off.
const NO_LINKING = { options: undefined };

/**
 * The navigation container of the root stack without URL linking (the library's own container
 * brings its URL and history code along even when linking is off); the page's title follows the
 * shown screen's options through `titleOf`.
 */
export function RootContainer<ParamList extends ParamListBase>({
  navigation,
  titleOf,
  children,
}: {
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  titleOf: (options: object | undefined) => string;
  children: ReactNode;
}) {
  useEffect(() => {
    const shown = navigation.current;
    if (!shown) return;
    const { app } = platform();
    app.setTitle(titleOf(shown.getCurrentOptions()));
    return shown.addListener('options', (e) => app.setTitle(titleOf(e.data.options)));
  });
  return (
    <LinkingContext.Provider value={NO_LINKING}>
      <BaseNavigationContainer ref={navigation} theme={DefaultTheme}>
        {children}
      </BaseNavigationContainer>
    </LinkingContext.Provider>
  );
}
