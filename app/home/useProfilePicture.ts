import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import type { GalleryChoice, GalleryExtraChoice, PickedImage } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText } from '../foundation/api/HttpClient';
import type { ApiReply } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { ReplyStatusText } from '../foundation/api/types';
import { UserApi } from '../foundation/api/userApi';
import type { ScreenLifetime } from '../foundation/hooks/useScreenLifetime';
import { logWarn } from '../foundation/log';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import type { RootNavigation } from '../navigation/RootParamList';
import { pictureAsBase64 } from './profilePicture';

const DONE_REPLY = ReplyStatusText.returnSuccessfully;

/** The gallery picker's extra choices while a picture exists. */
export const VIEW_PICTURE_CHOICE: GalleryExtraChoice = { key: 'VP', title: 'View Profile Image' };
export const DELETE_PICTURE_CHOICE: GalleryExtraChoice = { key: 'DP', title: 'Delete Profile Image' };

/** A reply's `Message`, or a generic text when it carries none. */
export function messageOf(reply: ApiReply<unknown> | null | undefined): string {
  return typeof reply?.Message === 'string' && reply.Message !== '' ? reply.Message : GENERIC_FAILURE_TEXT;
}

export interface ProfilePictureOptions {
  navigation: RootNavigation;
  lifetime: ScreenLifetime;
  /** The dashboard's one loading flag. */
  setLoading: (flag: boolean) => void;
}

export interface ProfilePicture {
  /** The picture as base64 text; the empty text when there is none. */
  encodedImage: string;
  /**
   * Resizes a photo, shows and stores it, then uploads it. With `withSpinner`
   * the spinner is on from here to the upload's reply and goes when the
   * resize or the base64 step fails.
   */
  applyPicture: (image: PickedImage, withSpinner: boolean) => Promise<void>;
  /** Opens `ViewImage` with the picture. */
  showProfile: () => void;
  /** The delete confirmation; `onStarted` runs once the delete request is under way. */
  deleteAlert: (onStarted?: () => void) => void;
  /** The gallery picker at once, offering to view or delete an existing picture. */
  pickImage: () => Promise<void>;
}

/** A dashboard's profile picture: the stored picture, the pipeline from a photo to the upload, and the delete. */
export function useProfilePicture({ navigation, lifetime, setLoading }: ProfilePictureOptions): ProfilePicture {
  const [encodedImage, setEncodedImage] = useState('');

  useEffect(() => {
    void persistentState.get(StorageKeys.ProfileImage).then((stored) => {
      if (stored && !lifetime.isClosed()) setEncodedImage(stored);
    });
  }, [lifetime]);

  const uploadImage = async (base64: string) => {
    try {
      const reply = await UserApi.uploadImage(AppGlobals.SessionState.USER_ID, [
        { AttachmentName: base64, AttachmentType: 'JPEG' },
      ]);
      if (lifetime.isClosed()) return;
      const done = reply?.Message === DONE_REPLY;
      platform().toast.show(done ? 'Profile Image uploaded successfully.' : messageOf(reply), 'long');
    } catch (error) {
      if (!lifetime.isClosed()) reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  };

  const applyPicture = async (image: PickedImage, withSpinner: boolean) => {
    if (withSpinner) setLoading(true);
    let base64: string;
    try {
      base64 = await pictureAsBase64(image);
    } catch (error) {
      logWarn('profile picture not prepared:', failureText(error));
      if (withSpinner) setLoading(false);
      return;
    }
    if (lifetime.isClosed()) return;
    setEncodedImage(base64);
    void persistentState.set(StorageKeys.ProfileImage, base64);
    await uploadImage(base64);
  };

  const showProfile = () => {
    openRouteIfRegistered(navigation, 'ViewImage', { encodedImage });
  };

  const deleteImage = async (onStarted?: () => void) => {
    setLoading(true);
    const pending = UserApi.deleteImage(AppGlobals.SessionState.USER_ID);
    onStarted?.();
    try {
      const reply = await pending;
      if (lifetime.isClosed()) return;
      if (reply?.Message === DONE_REPLY) {
        platform().toast.show('Profile Image deleted.', 'long');
        setEncodedImage('');
        void persistentState.remove(StorageKeys.ProfileImage);
      } else {
        platform().toast.show(messageOf(reply), 'long');
      }
    } catch (error) {
      if (!lifetime.isClosed()) reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  };

  const deleteAlert = (onStarted?: () => void) => {
    platform().alerts.show('Delete Profile Image', 'Are you sure, you want to delete Profile Image?', [
      { text: 'YES', onPress: () => void deleteImage(onStarted) },
      { text: 'NO' },
    ]);
  };

  const pickImage = async () => {
    const extras = encodedImage !== '' ? [VIEW_PICTURE_CHOICE, DELETE_PICTURE_CHOICE] : [];
    let choice: GalleryChoice | null;
    try {
      choice = await platform().media.pickFromGallery(extras);
    } catch (error) {
      logWarn('gallery failed:', failureText(error));
      return;
    }
    if (lifetime.isClosed() || !choice) return;
    if (choice.extraChoice === VIEW_PICTURE_CHOICE.key) showProfile();
    else if (choice.extraChoice !== undefined) deleteAlert();
    else if (choice.image) await applyPicture(choice.image, true);
  };

  return { encodedImage, applyPicture, showProfile, deleteAlert, pickImage };
}
