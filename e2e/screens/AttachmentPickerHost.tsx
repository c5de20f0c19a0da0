// The attachment picker inside a bare form: a button that opens its source dialog.
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AttachmentPicker } from '../../app/foundation/components/AttachmentPicker';
import type { AttachmentPickerHandle } from '../../app/foundation/components/AttachmentPicker';
import { handedBack } from './recordingNavigation';

/**
 * Lets a test reach the picker's handle from the page; it is null or undefined while no picker is
 * mounted.
 */
declare global {
  interface Window {
    __picker?: AttachmentPickerHandle | null;
  }
}

/**
 * The button calls the picker through its ref, and what the picker reports through hasDocAttached
 * lands in the handedBack list of window.__nav.
 */
export function AttachmentPickerHost() {
  const ref = useRef<AttachmentPickerHandle>(null);
  // With no dependency list this runs after every render, so the window property follows the ref.
  useEffect(() => {
    window.__picker = ref.current;
  });
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }} testID="AttachmentPickerHost">
      <Pressable accessibilityRole="button" onPress={() => ref.current?.selectSourceToUploadDoc()}>
        <Text style={{ padding: 12, fontSize: 16 }}>ADD ATTACHMENT</Text>
      </Pressable>
      <AttachmentPicker ref={ref} isGalleryEnable hasDocAttached={handedBack('hasDocAttached')} />
    </View>
  );
}
