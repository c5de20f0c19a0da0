import { useCallback, useEffect, useRef } from 'react';
// The one home of the modal: every other one is a BackModal, so none leaves the back key to the screen below.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';
import { platform } from '../../../platform';

/**
 * While `active`, the back key goes to `onBack` before any screen, and a null
 * `onBack` swallows it. The layer is pushed when it becomes active, so one
 * opened above it later stays on top when this one's handler changes.
 * Returns a stable function that runs the newest `onBack`.
 */
export function useBackLayer(active: boolean, onBack: (() => void) | null): () => void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    return platform().backButton.pushLayer(() => latest.current?.());
  }, [active]);
  return useCallback(() => latest.current?.(), []);
}

export interface BackModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** The back key while the modal is shown; null where only its own buttons close it. */
  onBack: (() => void) | null;
}

/** A modal that takes the back key while it is shown, on every platform. */
export function BackModal({ visible = true, onBack, ...rest }: BackModalProps) {
  const back = useBackLayer(visible, onBack);
  // A phone's system modal reports its back key here, not to the app's back handlers.
  return <Modal visible={visible} {...rest} onRequestClose={back} />;
}
