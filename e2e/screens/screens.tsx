// The screens the test page can show, by name; each reads its route
// parameters from the page's query (`?screen=KAPdfViewer&url=...`).
import type { ComponentType } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from '../../app/foundation/navigation/types';
import { KAPdfViewerScreen } from '../../app/foundation/media/KAPdfViewerScreen';
import { KAVideoPlayerScreen } from '../../app/foundation/media/KAVideoPlayerScreen';
import { ViewImageScreen } from '../../app/foundation/media/ViewImageScreen';

export interface ScreenEntryProps {
  navigation: StackNavigationProp<RootParamList>;
}

function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

function routeOf<P extends object>(name: string, params: P) {
  return { key: `${name}-test`, name: 'screen' as const, params };
}

export const screens: Record<string, ComponentType<ScreenEntryProps>> = {
  ViewImage: ({ navigation }) => (
    <ViewImageScreen
      navigation={navigation}
      route={routeOf('ViewImage', { imageUrl: query('imageUrl'), encodedImage: query('encodedImage') })}
    />
  ),
  KAVideoPlayer: ({ navigation }) => (
    <KAVideoPlayerScreen navigation={navigation} route={routeOf('KAVideoPlayer', { url: query('url') })} />
  ),
  KAPdfViewer: ({ navigation }) => (
    <KAPdfViewerScreen navigation={navigation} route={routeOf('KAPdfViewer', { url: query('url') })} />
  ),
};
