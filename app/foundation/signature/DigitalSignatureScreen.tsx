/*
 * Lets the customer draw on the platform's signature pad and returns the saved picture through a
 * callback in the route parameters. Pressing OK only asks the pad to save; the result comes back
 * through the pad's save event, where it is refused if nothing was drawn. Two refs, for drawn and
 * handed back, guard that step and cause no redraw, since nothing on screen depends on them.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../../platform';
import type { SignaturePadHandle, SignatureResult } from '../../../platform';
import type { ScreenProps } from '../../navigation/RootParamList';
import { NO_FONT_SCALE } from '../theme/AppStyles';
import { SharedStyles } from '../theme/sharedStyles';

export type { SignatureResult };

/** Route parameters of `DigitalSignature`. */
export interface DigitalSignatureParams {
  /**
   * Runs at most once per opening and before the screen goes back.
   */
  onGetSignature: (result: SignatureResult) => void;
}

export const SIGNATURE_REQUIRED_TEXT = 'Customer signature required.';

/** Takes the customer's drawn signature and hands the picture back to the caller, then goes back. */
export function DigitalSignatureScreen({ navigation, route }: ScreenProps<'DigitalSignature'>) {
  const { SignaturePadView } = platform().signature;
  const padRef = useRef<SignaturePadHandle>(null);
  // Nothing is drawn when the screen opens.
  const isDrawn = useRef(false);
  // Hands back once: a second " OK " on the way out would pop the caller's screen too.
  const handedBack = useRef(false);

  const saveSign = () => padRef.current?.save();

  const resetSign = () => {
    // Clearing the pad and the flag belong together: with the flag left true, an emptied pad would
    // pass as signed.
    padRef.current?.reset();
    isDrawn.current = false;
  };

  const _onSaveEvent = (result: SignatureResult) => {
    // Tested before the drawn check, so a late repeat shows no toast either.
    if (handedBack.current) return;
    if (!isDrawn.current) {
      platform().toast.show(SIGNATURE_REQUIRED_TEXT, 'long');
      return;
    }
    // Set before the callback runs, so that a save event arriving during it is already ignored.
    handedBack.current = true;
    try {
      route.params.onGetSignature(result);
    } finally {
      // Goes back even when the callback throws; since `handedBack` is already true, staying would
      // leave a screen whose OK does nothing.
      navigation.goBack();
    }
  };

  // A drag is the only evidence of drawing; the content of the saved picture is not examined.
  const _onDragEvent = () => {
    isDrawn.current = true;
  };

  return (
    <View style={SharedStyles.DigitalSignatureRootContainer} testID="DigitalSignature">
      <SignaturePadView ref={padRef} onSave={_onSaveEvent} onDragEvent={_onDragEvent} style={styles.pad} />
      <View style={SharedStyles.DigitalSignatureFooterContainer}>
        <Pressable accessibilityRole="button" onPress={resetSign} style={SharedStyles.DigitalSignatureSignAgainButton}>
          <Text {...NO_FONT_SCALE} style={SharedStyles.DigitalSignatureSignAgainButtonText}>
            {' SIGN AGAIN '}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={saveSign} style={SharedStyles.DigitalSignatureOKButton}>
          <Text {...NO_FONT_SCALE} style={SharedStyles.DigitalSignatureOKButtonText}>
            {' OK '}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Flattening turns the shared style into a plain object that can be spread; `borderColor` comes
 * last so that it overrides a shared value.
 */
const styles = StyleSheet.create({
  pad: { ...StyleSheet.flatten(SharedStyles.signature), borderColor: 'grey' },
});
