// The browser's signature pad: signature_pad over a canvas scaled for the pixel ratio.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePad from 'signature_pad';
import type { SignaturePadViewProps } from '../types';

/**
 * The time keeps saves apart: 1700000000000 gives signature_1700000000000.png, and two saves
 * within one millisecond would share a name.
 */
export function signatureFileName(now: number): string {
  return `signature_${now}.png`;
}

export function SignaturePadCanvas({ onSave, onDragEvent, style, ref }: SignaturePadViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const handlers = useRef({ onSave, onDragEvent });
  // Refreshed at each render, because the stroke listener and the save handle are created once on
  // mount and would otherwise keep calling the first render's callbacks.
  handlers.current = { onSave, onDragEvent };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255,255,255)', penColor: 'black' });
    padRef.current = pad;
    // Setting a canvas's width or height wipes its pixels and its transform, so the strokes are
    // read out before the resize and drawn again after it. At a ratio of 2 a 300 by 150 box gets a
    // 600 by 300 bitmap, and the scale lets the strokes keep their coordinates in CSS pixels.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const strokes = pad.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    const onStroke = () => handlers.current.onDragEvent();
    pad.addEventListener('endStroke', onStroke);
    return () => {
      observer.disconnect();
      pad.removeEventListener('endStroke', onStroke);
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      save() {
        const pad = padRef.current;
        if (!pad) return;
        // Cuts the head up to the first comma, "data:image/png;base64,", so that onSave gets the
        // bare base64 text.
        const encoded = pad.toDataURL('image/png').replace(/^data:[^,]*,/, '');
        handlers.current.onSave({ encoded, pathName: signatureFileName(Date.now()) });
      },
      reset() {
        padRef.current?.clear();
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <canvas
        ref={canvasRef}
        data-testid="signature-canvas"
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
      />
    </View>
  );
}
