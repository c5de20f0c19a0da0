/*
 * Turns wheel, drag, pinch and double-tap input into one scale and offset, drawn as a CSS
 * transform on the picture. Each event's place is first measured from the area's centre, then
 * panBy or zoomAround works out the next zoom from the current one and the box sizes. The result
 * goes through apply, which stores it in a ref for the next event and in state for the next
 * render. Pointer handlers share a map of pressed pointers, from which they tell a drag from a
 * pinch.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Image } from 'react-native';
import type { ZoomableImageProps } from '../types';
import { FIT, panBy, wheelFactor, zoomAround, type ZoomBox, type ZoomState } from './zoomMath';

const DOUBLE_TAP_MS = 300;
/**
 * Pixels a finger may drift and still count as a tap. The two taps of a double tap may lie further
 * apart, up to just under 30.
 */
const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The picture in an area that zooms on the wheel and on a pinch, pans on a drag and fits again on a double tap. */
export function ZoomableImage(props: ZoomableImageProps) {
  const { source, cropWidth, cropHeight, imageWidth, imageHeight, resizeMode = 'cover', panToMove = true } = props;
  const area = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<ZoomState>(FIT);
  // The zoom the handlers compute from. Several events can arrive before React renders again, and
  // each must build on the last result, not on the rendered state.
  const current = useRef(zoom);
  const box = useRef<ZoomBox>({ cropWidth, cropHeight, imageWidth, imageHeight });
  box.current = { cropWidth, cropHeight, imageWidth, imageHeight };
  // The last place of each pressed pointer, by pointerId. An entry left behind after a release
  // would turn the next drag into a pinch.
  const pointers = useRef(new Map<number, Point>());
  // The press that may still become a tap; null once a second pointer is down.
  const press = useRef<{ at: Point; time: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: Point; time: number } | null>(null);

  const apply = (next: ZoomState) => {
    current.current = next;
    setZoom(next);
  };

  /** A pointer's place from the area's centre. */
  const fromCentre = (clientX: number, clientY: number): Point => {
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    // In an area 300 by 200 with its corner at (10, 20), the client point (210, 120) becomes (50,
    // 0). The origin has to be the centre, because the picture is centred and its transform starts
    // there.
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };

  // The wheel listener must not be passive, or the page would scroll as well.
  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    // Bound once on mount, so it reads the zoom and the box through refs; values taken from props
    // here would stay those of the first render.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      apply(zoomAround(current.current, wheelFactor(e.deltaY), fromCentre(e.clientX, e.clientY), box.current));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // With the capture, moves and the release still arrive here when the pointer leaves the area,
    // so its map entry gets removed.
    e.currentTarget.setPointerCapture(e.pointerId);
    const at = fromCentre(e.clientX, e.clientY);
    pointers.current.set(e.pointerId, at);
    // A second finger cancels the tap, and lifting one finger of a pinch does not bring it back.
    press.current = pointers.current.size === 1 ? { at, time: e.timeStamp, moved: false } : null;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse also moves without a button pressed; such moves have no entry and are ignored.
    if (!before) return;
    const at = fromCentre(e.clientX, e.clientY);
    if (press.current && distance(press.current.at, at) > TAP_SLOP) press.current.moved = true;
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId);
    pointers.current.set(e.pointerId, at);
    const other = others[0]?.[1];
    if (other) {
      // A pinch: scale by the change of the fingers' distance around their middle, and follow the middle.
      const ratio = distance(at, other) / Math.max(1, distance(before, other));
      // With the other finger at (-50, 0), a move from (100, 0) to (150, 0) changes the distance
      // from 150 to 200, a ratio of 1.33, and the middle from x = 25 to x = 50. The picture is
      // panned by 25 first, then zoomed around 50. The floor of 1 in the ratio avoids dividing by
      // zero when the fingers meet.
      const from = middle(before, other);
      const to = middle(at, other);
      const moved = panBy(current.current, to.x - from.x, to.y - from.y, box.current);
      apply(zoomAround(moved, ratio, to, box.current));
    } else if (panToMove) {
      apply(panBy(current.current, at.x - before.x, at.y - before.y, box.current));
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const tap = press.current;
    press.current = null;
    // Cancelled pointers come through this handler too: they leave the map but never count as a
    // tap.
    if (!tap || tap.moved || e.type !== 'pointerup') return;
    const previous = lastTap.current;
    // Times are those of the releases: at 1000 and 1250 ms the picture fits again, at 1000 and
    // 1300 the second tap only starts a new pair. Clearing lastTap keeps a third quick tap from
    // completing another pair.
    if (previous && e.timeStamp - previous.time < DOUBLE_TAP_MS && distance(previous.at, tap.at) < 3 * TAP_SLOP) {
      lastTap.current = null;
      apply(FIT);
    } else {
      lastTap.current = { at: tap.at, time: e.timeStamp };
    }
  };

  return (
    <div
      ref={area}
      data-testid={props.testID}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDragStart={(e) => e.preventDefault()}
      style={{
        width: cropWidth,
        height: cropHeight,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={props.testID ? `${props.testID}-content` : undefined}
        data-scale={zoom.scale}
        style={{
          flex: 'none',
          width: imageWidth,
          height: imageHeight,
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
          willChange: 'transform',
        }}
      >
        <Image source={source} resizeMode={resizeMode} style={{ width: imageWidth, height: imageHeight }} />
      </div>
    </div>
  );
}
