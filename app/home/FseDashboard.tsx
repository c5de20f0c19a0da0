import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText } from '../foundation/api/HttpClient';
import type { ApiReply } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { ReplyStatusText } from '../foundation/api/types';
import { UserApi } from '../foundation/api/userApi';
import { doLogoutOnAppVersionMismatch } from '../foundation/signIn/versionMismatchLogout';
import { AppButton } from '../foundation/components/AppButton';
import { AppText } from '../foundation/components/AppText';
import { withLoader } from '../foundation/components/withLoader';
import { useDebouncedPress } from '../foundation/debounce';
import { logWarn } from '../foundation/log';
import type { RootNavigation, RouteWithoutParams } from '../navigation/RootParamList';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { AppColors } from '../foundation/theme/AppColors';
import { GATE_NO_DATA_TEXT, NOT_MARKED_TEXT, readAttendanceCheck } from './attendanceGate';
import { dashboardLogout } from './dashboardLogout';
import { DayOutApi } from './dayOutApi';
import { pictures } from '../foundation/theme/pictures';
import { NotificationBell } from './NotificationBell';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { pictureAsBase64 } from './profilePicture';
import { ProfilePictureDialog } from './ProfilePictureDialog';
import { RatingView } from './RatingView';
import { ratingNumber } from './ratingBands';
import { storeAttendanceCodes } from './storeAttendanceCodes';
import { useNotificationBadge } from './useNotificationBadge';

const LoaderView = withLoader(View);

export const NOTIFICATION_POLL_MS = 600_000;
const DONE_REPLY = ReplyStatusText.returnSuccessfully;

interface Tile {
  caption: string;
  picture: ImageSourcePropType;
  /** The route the tile opens, or null for day out. */
  route: RouteWithoutParams | null;
  small?: boolean;
}

const TILES: Tile[][] = [
  [
    { caption: 'Attendance', picture: pictures.dashboardFSE.attendance, route: 'Attendance' },
    { caption: 'Complaints', picture: pictures.dashboardFSE.complain, route: 'ComplaintsSubMenu' },
  ],
  [
    { caption: 'Stock', picture: pictures.dashboardFSE.instock, route: 'StockSubMenu' },
    { caption: 'Performance', picture: pictures.dashboardFSE.perfomance, route: 'Reports' },
  ],
  [
    {
      caption: 'Personal Assistance',
      picture: pictures.dashboardFSE.personalCare,
      route: 'PersonalAssistanceSubMenu',
      small: true,
    },
    { caption: 'Day Out', picture: pictures.dashboardFSE.dayout, route: null },
  ],
];

/** A reply's `Message`, or a generic text when it carries none. */
function messageOf(reply: ApiReply<unknown> | null | undefined): string {
  return typeof reply?.Message === 'string' && reply.Message !== '' ? reply.Message : GENERIC_FAILURE_TEXT;
}

/** The home screen of a field engineer. */
export function FseDashboard() {
  const navigation = useNavigation<RootNavigation>();
  const [isLoading, setIsLoading] = useState(false);
  const [encodedImage, setEncodedImage] = useState('');
  const [versionName] = useState(() => AppGlobals.getVersionName());
  const [ratingValue, setRatingValue] = useState(0);
  const [isVisible, setIsVisible] = useState(false);
  const { count, isHidden, shake, getNotifications, clearBadge } = useNotificationBadge('FseDashboard');
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const armPoll = useCallback(() => {
    stopPoll();
    // A reply that arrives after a tile or the bell opened another screen arms nothing.
    if (!mounted.current || !navigation.isFocused()) return;
    poll.current = setInterval(() => void getNotifications(), NOTIFICATION_POLL_MS);
  }, [getNotifications, navigation, stopPoll]);

  useEffect(() => {
    mounted.current = true;
    void persistentState.get(StorageKeys.ProfileImage).then((stored) => {
      if (stored && mounted.current) setEncodedImage(stored);
    });
    return () => {
      mounted.current = false;
      stopPoll();
    };
  }, [stopPoll]);

  const checkAppVersion = useCallback(async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    try {
      const reply = await UserApi.checkAppVersionRequest(USER_ID, AUTH_TOKEN, AppGlobals.getDeviceType(), versionName);
      void getNotifications();
      const ratings: unknown = reply?.data?.Ratings;
      if (typeof ratings === 'string' || typeof ratings === 'number') {
        void persistentState.set(StorageKeys.fse_rating, String(ratings));
      }
      setRatingValue(ratingNumber(ratings));
      armPoll();
    } catch (error) {
      if (!mounted.current) return;
      reportRequestFailure(error, {
        networkAlert: AppGlobals.showNetworkFailsAlertOnDashboardLoad,
        onVersionMismatch: () => void doLogoutOnAppVersionMismatch(navigation),
      });
    }
  }, [armPoll, getNotifications, navigation, versionName]);

  useFocusEffect(
    useCallback(() => {
      void getNotifications();
      void checkAppVersion();
      // The poll runs while the dashboard is in view; coming back arms it again.
      return stopPoll;
    }, [getNotifications, checkAppVersion, stopPoll]),
  );

  const checkAttendance = async (route: RouteWithoutParams) => {
    const session = AppGlobals.SessionState;
    setIsLoading(true);
    session.SERVER_TIME = '';
    try {
      const reply = await UserApi.getCheckAttendanceRequest(session.USER_ID, session.AUTH_TOKEN);
      setIsLoading(false);
      const outcome = readAttendanceCheck(reply?.data);
      if (outcome.kind === 'noData') {
        platform().toast.show(GATE_NO_DATA_TEXT, 'short');
        return;
      }
      session.SERVER_TIME = outcome.serverTime;
      void storeAttendanceCodes(outcome.attendanceType, outcome.reasonType);
      if (outcome.marked) openRouteIfRegistered(navigation, route);
      else platform().toast.show(NOT_MARKED_TEXT, 'short');
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setIsLoading(false);
    }
  };

  const openScreen = (route: RouteWithoutParams) => {
    if (route === 'ComplaintsSubMenu') {
      void checkAttendance(route);
    } else if (route === 'Notifications') {
      clearBadge();
      openRouteIfRegistered(navigation, route);
    } else {
      openRouteIfRegistered(navigation, route);
    }
  };

  const dayout = useDebouncedPress(async () => {
    setIsLoading(true);
    try {
      const reply = await DayOutApi.saveDayoutRequest();
      // A reply that is no confirmation says so: the tap never ends without a word.
      const done = reply?.Message === DONE_REPLY;
      platform().toast.show(done ? 'Fse dayout successfully--' : messageOf(reply), 'short');
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setIsLoading(false);
    }
  });

  const doLogout = () => {
    stopPoll();
    void dashboardLogout(navigation);
  };

  const uploadImage = async (base64: string) => {
    try {
      const reply = await UserApi.uploadImage(AppGlobals.SessionState.USER_ID, [
        { AttachmentName: base64, AttachmentType: 'JPEG' },
      ]);
      const done = reply?.Message === DONE_REPLY;
      platform().toast.show(done ? 'Profile Image uploaded successfully.' : messageOf(reply), 'long');
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setIsLoading(false);
    }
  };

  const applyPicture = async (image: PickedImage) => {
    let base64: string;
    try {
      base64 = await pictureAsBase64(image);
    } catch (error) {
      logWarn('profile picture not prepared:', failureText(error));
      return;
    }
    if (!mounted.current) return;
    setEncodedImage(base64);
    void persistentState.set(StorageKeys.ProfileImage, base64);
    await uploadImage(base64);
  };

  const pickCamera = async () => {
    let photo: PickedImage | null = null;
    try {
      photo = await platform().media.takePhoto();
    } catch (error) {
      logWarn('camera failed:', failureText(error));
    }
    setIsVisible(false);
    if (photo) await applyPicture(photo);
  };

  const pickImages = async () => {
    setIsVisible(false);
    try {
      const choice = await platform().media.pickFromGallery();
      if (choice?.image) await applyPicture(choice.image);
    } catch (error) {
      logWarn('gallery failed:', failureText(error));
    }
  };

  const showProfile = () => {
    openRouteIfRegistered(navigation, 'ViewImage', { encodedImage });
    setIsVisible(false);
  };

  const deleteImage = async () => {
    setIsLoading(true);
    const pending = UserApi.deleteImage(AppGlobals.SessionState.USER_ID);
    setIsVisible(false);
    try {
      const reply = await pending;
      if (reply?.Message === DONE_REPLY) {
        platform().toast.show('Profile Image deleted.', 'long');
        setEncodedImage('');
        void persistentState.remove(StorageKeys.ProfileImage);
      } else {
        platform().toast.show(messageOf(reply), 'long');
      }
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setIsLoading(false);
    }
  };

  const deleteAlert = () => {
    platform().alerts.show('Delete Profile Image', 'Are you sure, you want to delete Profile Image?', [
      { text: 'YES', onPress: () => void deleteImage() },
      { text: 'NO' },
    ]);
  };

  const { USER_NAME, USER_ID } = AppGlobals.SessionState;
  const picture: ImageSourcePropType = encodedImage
    ? { uri: `data:image/jpeg;base64,${encodedImage}` }
    : pictures.user_image1;

  return (
    <LoaderView isLoading={isLoading} style={styles.container} testID="fse-dashboard">
      <StatusBar backgroundColor={AppColors.primary} barStyle="light-content" />
      <View style={styles.topRow}>
        <AppText style={styles.version}>{`Tarvex_v${versionName}`}</AppText>
        <View style={styles.topIcons}>
          <NotificationBell
            icon={pictures.Bell}
            count={count}
            isHidden={isHidden}
            shake={shake}
            onPress={() => openScreen('Notifications')}
          />
          <AppButton label="Logout" onPress={doLogout} style={styles.logout} testID="logout">
            <Image source={pictures.LogOut} style={styles.logoutIcon} />
          </AppButton>
        </View>
      </View>
      <View style={styles.header}>
        <AppButton label="Profile picture" onPress={() => setIsVisible(true)} testID="profile-picture">
          <Image source={picture} style={styles.picture} />
        </AppButton>
        <AppText style={styles.name}>{` ${USER_NAME}  (${USER_ID})`}</AppText>
        <RatingView rating={ratingValue} review={`Rating: ${ratingValue}`} />
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {TILES.map((row, r) => (
          <View key={r} style={styles.tileRow}>
            {row.map((tile) => (
              <AppButton
                key={tile.caption}
                label={` ${tile.caption.toUpperCase()} `}
                style={styles.tile}
                onPress={() => (tile.route ? openScreen(tile.route) : dayout())}
              >
                <Image source={tile.picture} style={styles.tilePicture} />
                <AppText style={[styles.caption, tile.small && styles.smallCaption]} numberOfLines={1}>
                  {` ${tile.caption.toUpperCase()} `}
                </AppText>
              </AppButton>
            ))}
          </View>
        ))}
      </ScrollView>
      <ProfilePictureDialog
        visible={isVisible}
        hasPicture={encodedImage !== ''}
        onCapture={() => void pickCamera()}
        onGallery={() => void pickImages()}
        onView={showProfile}
        onDelete={deleteAlert}
        onCancel={() => setIsVisible(false)}
      />
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  version: { flex: 0.35, color: AppColors.white, fontSize: 12 },
  topIcons: { flex: 0.65, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logout: { marginLeft: 20, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  logoutIcon: { width: 26, height: 26, resizeMode: 'contain' },
  header: { alignItems: 'center', paddingBottom: 8 },
  picture: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: AppColors.white },
  name: { color: AppColors.white, fontSize: 16, marginTop: 6 },
  tiles: { paddingHorizontal: 12, paddingBottom: 16, backgroundColor: AppColors.white, flexGrow: 1 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tile: {
    width: '44%',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tilePicture: { width: 56, height: 56, resizeMode: 'contain' },
  caption: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
  smallCaption: { fontSize: 12 },
});
