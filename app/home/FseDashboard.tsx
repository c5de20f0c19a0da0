/*
 * Draws the engineer's home screen from the state and actions that useDashboard returns, and adds
 * two pieces of state of its own: the rating and whether the picture dialog is open. Gaining focus
 * asks for the notifications and runs the version check, whose reply also carries the rating. A
 * tile either opens its screen directly or goes through checkAttendance first. Camera and gallery
 * are separate paths that both end in picture.applyPicture.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText } from '../foundation/api/HttpClient';
import { AppText } from '../foundation/components/AppText';
import { withLoader } from '../foundation/components/withLoader';
import { logWarn } from '../foundation/log';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { pictures } from '../foundation/theme/pictures';
import { DashboardTiles, type DashboardTile } from './DashboardTiles';
import { DashboardTopRow } from './DashboardTopRow';
import { dashboardStyles } from './dashboardStyles';
import { ProfilePictureButton } from './ProfilePictureButton';
import { ProfilePictureDialog } from './ProfilePictureDialog';
import { RatingView } from './RatingView';
import { ratingNumber } from './ratingBands';
import { useDashboard } from './useDashboard';

export { NOTIFICATION_POLL_MS } from './useDashboard';

/**
 * Built once at module level. Calling withLoader inside the component would give React a new
 * component type on each render, and the whole screen below it would be remounted.
 */
const LoaderView = withLoader(View);

/** A tile's caption: the text in upper case with a blank on either side. */
const caption = (text: string) => ` ${text.toUpperCase()} `;

/** The home screen of a field engineer. */
export function FseDashboard() {
  const dashboard = useDashboard('FseDashboard');
  const { bell, picture, openScreen, checkAttendance, checkAppVersion } = dashboard;
  const { getNotifications } = bell;
  const [ratingValue, setRatingValue] = useState(0);
  const [isVisible, setIsVisible] = useState(false);

  // Memoized because the focus effect depends on it: setRatingValue redraws the screen, and a new
  // function on each draw would start the requests again.
  const checkVersionAndRating = useCallback(
    () =>
      checkAppVersion((data) => {
        const ratings: unknown = data?.Ratings;
        // Only a text or a number is stored, so a reply without a rating leaves the last stored
        // one in place. The rating on screen is set in either case, through ratingNumber.
        if (typeof ratings === 'string' || typeof ratings === 'number') {
          void persistentState.set(StorageKeys.fse_rating, String(ratings));
        }
        setRatingValue(ratingNumber(ratings));
      }),
    [checkAppVersion],
  );

  // Runs on the first focus and again on each return from a screen above, which a mount effect
  // would not do, as the dashboard stays mounted below.
  useFocusEffect(
    useCallback(() => {
      void getNotifications();
      void checkVersionAndRating();
    }, [getNotifications, checkVersionAndRating]),
  );

  const pickCamera = async () => {
    // Stays null when the camera fails or gives no photo. The dialog then still closes, but the
    // picture is left as it was.
    let photo: PickedImage | null = null;
    try {
      photo = await platform().media.takePhoto();
    } catch (error) {
      logWarn('camera failed:', failureText(error));
    }
    setIsVisible(false);
    if (photo) await picture.applyPicture(photo, false);
  };

  const pickImages = async () => {
    // Closed before the gallery opens, whereas pickCamera closes the dialog only after the camera
    // has answered.
    setIsVisible(false);
    try {
      const choice = await platform().media.pickFromGallery();
      // A choice without an image changes nothing.
      if (choice?.image) await picture.applyPicture(choice.image, false);
    } catch (error) {
      logWarn('gallery failed:', failureText(error));
    }
  };

  // Each inner array is one row, so this gives three rows of two tiles.
  const tiles: DashboardTile[][] = [
    [
      {
        caption: caption('Attendance'),
        picture: pictures.dashboardFSE.attendance,
        onPress: () => openScreen('Attendance'),
      },
      {
        caption: caption('Complaints'),
        picture: pictures.dashboardFSE.complain,
        onPress: () => checkAttendance('ComplaintsSubMenu'),
      },
    ],
    [
      { caption: caption('Stock'), picture: pictures.dashboardFSE.instock, onPress: () => openScreen('StockSubMenu') },
      {
        caption: caption('Performance'),
        picture: pictures.dashboardFSE.perfomance,
        onPress: () => openScreen('Reports'),
      },
    ],
    [
      {
        caption: caption('Personal Assistance'),
        picture: pictures.dashboardFSE.personalCare,
        onPress: () => openScreen('PersonalAssistanceSubMenu'),
        small: true,
      },
      { caption: caption('Day Out'), picture: pictures.dashboardFSE.dayout, onPress: dashboard.dayout },
    ],
  ];

  // Read from a global object while rendering. A change there does not redraw the line by itself.
  const { USER_NAME, USER_ID } = AppGlobals.SessionState;
  return (
    <LoaderView isLoading={dashboard.isLoading} style={dashboardStyles.container} testID="fse-dashboard">
      <DashboardTopRow
        versionLabel={`Tarvex_v${dashboard.versionName}`}
        bell={bell}
        onBell={() => openScreen('Notifications')}
        onLogout={() => dashboard.doLogout()}
      />
      <View style={dashboardStyles.header}>
        <ProfilePictureButton encodedImage={picture.encodedImage} onPress={() => setIsVisible(true)} />
        <AppText style={dashboardStyles.userLine}>{` ${USER_NAME}  (${USER_ID})`}</AppText>
        <RatingView rating={ratingValue} review={`Rating: ${ratingValue}`} />
      </View>
      <DashboardTiles rows={tiles} />
      <ProfilePictureDialog
        visible={isVisible}
        hasPicture={picture.encodedImage !== ''}
        onCapture={() => void pickCamera()}
        onGallery={() => void pickImages()}
        onView={() => {
          picture.showProfile();
          setIsVisible(false);
        }}
        onDelete={() => picture.deleteAlert(() => setIsVisible(false))}
        onCancel={() => setIsVisible(false)}
      />
    </LoaderView>
  );
}
