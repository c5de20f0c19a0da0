/*
 * Supplies the web signature pad through a lazily imported canvas module, with an empty view in
 * the caller's style passed as its loading and not-loaded states.
 */
import { View } from 'react-native';
import type { SignaturePadViewProps, SignatureService } from '../types';
import { lazyView } from './lazyView';

function EmptyPad({ style }: SignaturePadViewProps) {
  return <View style={style} />;
}

// signature_pad loads only when a signature screen opens.
export const webSignature: SignatureService = {
  SignaturePadView: lazyView(() => import('./SignaturePadCanvas').then((m) => m.SignaturePadCanvas), {
    Loading: EmptyPad,
    NotLoaded: EmptyPad,
  }),
};
