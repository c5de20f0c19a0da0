// In-memory map view: a plain view whose props (centre, spans, marker) the test reads.
import { useEffect, useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from '../types';

export interface MemoryMapControl {
  /** The props of the shown map, or null when none is shown. */
  props: MapViewProps | null;
  /** How many maps show now. */
  shown: number;
}

export function createMemoryMapView(): { MapView: ComponentType<MapViewProps>; map: MemoryMapControl } {
  const map: MemoryMapControl = { props: null, shown: 0 };
  function MapView(props: MapViewProps) {
    useLayoutEffect(() => {
      map.props = props;
    });
    useEffect(() => {
      map.shown += 1;
      return () => {
        map.shown -= 1;
        if (map.shown === 0) map.props = null;
      };
    }, []);
    return <View testID={props.testID ?? 'map-view'} style={props.style} />;
  }
  return { MapView, map };
}
