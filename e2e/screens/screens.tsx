// The screens the test page can show, by name; each reads its route
// parameters from the page's query (`?screen=KAPdfViewer&url=...`).
import type { ComponentType } from 'react';
import type { RootNavigation, RootParamList, RouteName, ScreenProps } from '../../app/navigation/RootParamList';
import { KAPdfViewerScreen } from '../../app/foundation/media/KAPdfViewerScreen';
import { KAVideoPlayerScreen } from '../../app/foundation/media/KAVideoPlayerScreen';
import { ViewImageScreen } from '../../app/foundation/media/ViewImageScreen';

export interface ScreenEntryProps {
  navigation: RootNavigation;
}

function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

/** The props of route `name`'s screen, on the page's recording navigation. */
function screenProps<K extends RouteName>(
  navigation: RootNavigation,
  name: K,
  params: RootParamList[K],
): ScreenProps<K> {
  return {
    navigation: navigation as unknown as ScreenProps<K>['navigation'],
    route: { key: `${name}-test`, name, params } as unknown as ScreenProps<K>['route'],
  };
}

export const screens: Record<string, ComponentType<ScreenEntryProps>> = {
  ViewImage: ({ navigation }) => (
    <ViewImageScreen
      {...screenProps(navigation, 'ViewImage', { imageUrl: query('imageUrl'), encodedImage: query('encodedImage') })}
    />
  ),
  KAVideoPlayer: ({ navigation }) => (
    <KAVideoPlayerScreen {...screenProps(navigation, 'KAVideoPlayer', { url: query('url') })} />
  ),
  KAPdfViewer: ({ navigation }) => (
    <KAPdfViewerScreen {...screenProps(navigation, 'KAPdfViewer', { url: query('url') })} />
  ),
};
