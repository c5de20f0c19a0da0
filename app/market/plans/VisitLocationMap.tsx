import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import type { MapMarker } from '../../../platform';
import { positionOfTexts } from './mvpStartRules';

export const VISIT_LATITUDE_SPAN = 0.0922;
export const VISIT_MARKER = {
  title: 'Market Visit Plan',
  description: 'This is Visit location.',
  pinColor: '#228B22',
} as const;

export interface VisitLocationMapProps {
  /** The visit location as the plan holds it: decimal degrees as text. */
  latitude: string;
  longitude: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A map centred on the visit location, with its marker. The texts are read
 * once, when the map is made; texts that are no coordinates show no map.
 */
export function VisitLocationMap({ latitude, longitude, style }: VisitLocationMapProps) {
  const [position] = useState(() => positionOfTexts(latitude, longitude));
  const { width, height } = useWindowDimensions();
  const marker = useMemo<MapMarker | undefined>(
    () => (position ? { ...position, ...VISIT_MARKER } : undefined),
    [position],
  );
  if (!position) return null;
  const MapView = platform().MapView;
  const region = {
    ...position,
    latitudeDelta: VISIT_LATITUDE_SPAN,
    longitudeDelta: height > 0 ? (VISIT_LATITUDE_SPAN * width) / height : VISIT_LATITUDE_SPAN,
  };
  return <MapView region={region} marker={marker} style={style} testID="visit-location-map" />;
}
