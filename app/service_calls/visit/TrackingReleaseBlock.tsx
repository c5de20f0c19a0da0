/*
 * Renders the last part of the tracking screen: the attachment picker and up to three buttons
 * below it. The controls object decides what is shown and enabled, and the taps go to callbacks,
 * so no release rule is worked out here. The parent reaches the picker through the ref it passes
 * in, while the picker reports back through onAttachmentsChanged.
 */
import type { Ref } from 'react';
import { Image } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AttachmentPicker, type AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AppText } from '../../foundation/components/AppText';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { TrackingControls } from './trackingRules';

export interface TrackingReleaseBlockProps {
  controls: TrackingControls;
  /**
   * Lets the parent call the picker directly, which it needs because the ATTACHMENT button sits
   * outside the picker and reports to the parent.
   */
  attachments: Ref<AttachmentPickerHandle>;
  /** The order lets pictures come from the gallery. */
  galleryEnabled: boolean;
  /**
   * Handed to the picker as hasDocAttached.
   */
  onAttachmentsChanged: (attached: boolean) => void;
  onAddAttachment: () => void;
  onEnterFeedback: () => void;
  onConfirmAndProceed: () => void;
}

/** What goes with the release: the attachments, ENTER FEEDBACK (the parts) and Confirm and Proceed. */
export function TrackingReleaseBlock({
  controls,
  attachments,
  galleryEnabled,
  onAttachmentsChanged,
  onAddAttachment,
  onEnterFeedback,
  onConfirmAndProceed,
}: TrackingReleaseBlockProps) {
  // The picker is rendered outside every condition, so its ref and its attachments survive when
  // the ATTACHMENT button is hidden. Its isDisable prop is the reverse of
  // attachmentRemoval.enabled, hence the negation. ENTER FEEDBACK takes no enabled flag: wherever
  // it is shown, it can be tapped.
  return (
    <>
      <AttachmentPicker
        ref={attachments}
        hasDocAttached={onAttachmentsChanged}
        isDisable={!controls.attachmentRemoval.enabled}
        isGalleryEnable={galleryEnabled}
      />
      {controls.attachmentButton.shown ? (
        <AppButton
          label=" ATTACHMENT "
          onPress={onAddAttachment}
          disabled={!controls.attachmentButton.enabled}
          style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
          testID="attachment"
        >
          <Image source={pictures.Attachment} style={{ width: 18, height: 18, tintColor: 'white' }} />
          <AppText style={OrderStyles.TrackingScreenButtonTextStyle}> ATTACHMENT </AppText>
        </AppButton>
      ) : null}
      {controls.enterFeedback.shown ? (
        <AppButton
          label="ENTER FEEDBACK"
          onPress={onEnterFeedback}
          style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
          testID="enter-feedback"
        >
          <Image source={pictures.Complaint} style={{ width: 18, height: 18, tintColor: 'white' }} />
          <AppText style={OrderStyles.TrackingScreenButtonTextStyle}>ENTER FEEDBACK</AppText>
        </AppButton>
      ) : null}
      {controls.confirmAndProceed.shown ? (
        <AppButton
          label=" Confirm and Proceed "
          onPress={onConfirmAndProceed}
          disabled={!controls.confirmAndProceed.enabled}
          style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
          textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
          testID="confirm-proceed"
        />
      ) : null}
    </>
  );
}
