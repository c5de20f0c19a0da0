import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { countdownText, nextTickDelay } from './countdownText';

export interface CountdownTimerProps {
  /** The starting value, in milliseconds. */
  initialSecondsRemaining: number;
  /** Milliseconds between ticks. */
  interval?: number;
  formatSecondsRemaining?: (remainingMs: number) => string;
  onTick?: (remainingMs: number) => void;
  /** Called once, when the time has run out. */
  onTimeElapsed?: () => void;
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * A text that counts down. It starts when first shown and runs on through
 * redraws of its screen; a new starting value or interval starts it again.
 */
export function CountdownTimer({
  initialSecondsRemaining,
  interval = 1000,
  formatSecondsRemaining,
  onTick,
  onTimeElapsed,
  allowFontScaling,
  style,
}: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(initialSecondsRemaining);
  const callbacks = useRef({ onTick, onTimeElapsed });
  callbacks.current = { onTick, onTimeElapsed };

  useEffect(() => {
    let left = initialSecondsRemaining;
    let previous: number | null = null;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Date.now();
      const elapsed = previous === null ? 0 : now - previous;
      const finished = previous !== null && left - elapsed <= 0;
      left = Math.max(left - elapsed, 0);
      previous = now;
      setRemaining(left);
      if (finished) {
        callbacks.current.onTimeElapsed?.();
        return;
      }
      pending = setTimeout(tick, nextTickDelay(elapsed, interval));
      callbacks.current.onTick?.(left);
    };
    tick();
    return () => clearTimeout(pending);
  }, [initialSecondsRemaining, interval]);

  return (
    <Text allowFontScaling={allowFontScaling} style={style} testID="countdown">
      {(formatSecondsRemaining ?? countdownText)(remaining)}
    </Text>
  );
}
