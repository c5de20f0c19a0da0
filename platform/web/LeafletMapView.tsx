// The browser's map view on Leaflet: raster tiles in the page (no WebGL) from
// the tile source of the settings, and a vector pin with its popup.
import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapMarker, MapRegion, MapViewProps } from '../types';

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;

/** An SVG map pin filled with `color` (set as an attribute, so the text cannot add markup). */
function pinSvg(color: string): string {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 28 40');
  svg.setAttribute('width', String(PIN_WIDTH));
  svg.setAttribute('height', String(PIN_HEIGHT));
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z');
  path.setAttribute('fill', color);
  path.setAttribute('stroke', '#ffffff');
  path.setAttribute('stroke-width', '1.5');
  const dot = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
  dot.setAttribute('cx', '14');
  dot.setAttribute('cy', '14');
  dot.setAttribute('r', '5');
  dot.setAttribute('fill', '#ffffff');
  svg.append(path, dot);
  return svg.outerHTML;
}

/** The popup's content: the title in bold over the description, as text nodes. */
function popupContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const description = document.createElement('div');
  description.textContent = marker.description;
  box.append(title, description);
  return box;
}

function boundsOf(r: MapRegion): L.LatLngBoundsExpression {
  return [
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  ];
}

/** A map view that draws tiles from `tileUrl`, a `{z}/{x}/{y}` template. */
export function leafletMapView(tileUrl: string): ComponentType<MapViewProps> {
  return function LeafletMapView({ region, marker, style, testID }: MapViewProps) {
    const host = useRef<View>(null);
    const map = useRef<L.Map | null>(null);
    const pin = useRef<L.Marker | null>(null);

    useEffect(() => {
      // react-native-web's View is a div.
      const element = host.current as unknown as HTMLElement | null;
      if (!element) return undefined;
      // Keyboard handling focuses the map on a press, which scrolls a form around it under the finger.
      const m = L.map(element, { attributionControl: false, zoomSnap: 0, keyboard: false });
      L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(m);
      map.current = m;
      const resize = new ResizeObserver(() => m.invalidateSize());
      resize.observe(element);
      return () => {
        resize.disconnect();
        m.remove();
        map.current = null;
        pin.current = null;
      };
    }, []);

    const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
    useEffect(() => {
      map.current?.fitBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }), { animate: false });
    }, [latitude, longitude, latitudeDelta, longitudeDelta]);

    useEffect(() => {
      const m = map.current;
      if (!m) return undefined;
      if (!marker) return undefined;
      const icon = L.divIcon({
        html: pinSvg(marker.pinColor),
        className: 'paxel-map-pin',
        iconSize: [PIN_WIDTH, PIN_HEIGHT],
        iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
        popupAnchor: [0, -PIN_HEIGHT],
      });
      const added = L.marker([marker.latitude, marker.longitude], { icon, title: marker.title, alt: marker.title })
        .bindPopup(popupContent(marker))
        .addTo(m);
      pin.current = added;
      return () => {
        added.remove();
        pin.current = null;
      };
    }, [marker]);

    return <View ref={host} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
  };
}
