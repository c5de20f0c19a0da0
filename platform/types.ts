// Services the app takes from the device. Screens and rules reach them only
// through `platform()`; each has a browser and an in-memory implementation.
import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}
export interface AlertService {
  /** A modal alert; it closes only through one of its buttons. */
  show(title: string, message: string, buttons?: AlertButton[]): void;
}

export type ToastDuration = 'short' | 'long';
export interface ToastService {
  show(message: string, duration?: ToastDuration): void;
}

/** Secrets at rest (token, mPIN, device secret): the device keystore. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type DeviceOs = 'android' | 'ios' | 'web';
export interface DeviceInfo {
  os: DeviceOs;
  /** Android API level (33 is Android 13); 0 elsewhere. */
  apiLevel: number;
  getUniqueId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemVersion(): string;
}

export interface NetworkStateService {
  /** One-shot query of the current connection. */
  fetch(): Promise<{ isConnected: boolean }>;
  /** Connection changes; returns the unsubscribe function. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}

export interface IntegrityService {
  /** True when the device fails the integrity (root) check. */
  isDeviceCompromised(): Promise<boolean>;
}

export interface AppControl {
  exit(): void;
  /** Lets the system's own launch picture, drawn before the app's code ran, give way to the app's screens. */
  hideLaunchSplash(): void;
  /** The window's title, where the system shows one (a browser's tab). */
  setTitle(title: string): void;
}

export interface PushOptions {
  senderID: string;
  requestPermissions: boolean;
  /** Hand the notification that opened the app to `onNotification`. */
  popInitialNotification: boolean;
  onRegister(token: string): void;
  onNotification(notification: unknown): void;
}
export interface PushService {
  configure(options: PushOptions): Promise<void>;
}

export interface CrashReportingService {
  start(apiKey: string): void;
}

export interface LinkingService {
  /** Opens a web page, the dialer (`tel:`), the e-mail app (`mailto:`) or the maps app. */
  openUrl(url: string): Promise<void>;
  /** Whether an app of the device takes the link (for `mailto:`, whether an e-mail app is there). */
  canOpenUrl(url: string): Promise<boolean>;
}

/** The calendar permission as the device reports it; only "authorized" lets events be written. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';
/** One calendar of the device. */
export interface DeviceCalendar {
  id: string;
  title: string;
  isPrimary: boolean;
  allowsModifications: boolean;
}
/** A reminder, given in minutes before the event's start. */
export interface CalendarAlarm {
  minutesBefore: number;
}
/** What an event holds besides its title; the dates are ISO-8601 texts in UTC. */
export interface CalendarEventDetails {
  calendarId: string;
  location: string;
  description: string;
  startDate: string;
  endDate: string;
  alarms: CalendarAlarm[];
}
export interface CalendarService {
  /** The current permission, without asking. */
  permissionStatus(): Promise<CalendarPermissionStatus>;
  /** Asks for access to the event store (a prompt where the device shows one). */
  requestAccess(): Promise<CalendarPermissionStatus>;
  calendars(): Promise<DeviceCalendar[]>;
  /** Saves an event in the calendar `details.calendarId`; resolves with the new event's id, rejects when refused. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}
/** A position as the back end stores it: two texts, sent on as they are. */
export interface CoordinateTexts {
  latitude: string;
  longitude: string;
}
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
}
/** A failed position request: 1 permission denied, 2 unavailable, 3 timed out. */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}
export interface LocationService {
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
  /** One reading of the fused provider (used after a time-out). */
  getFusedPosition(options: PositionOptions): Promise<GeoPosition>;
  watchPosition(
    onPosition: (p: GeoPosition) => void,
    onError: (e: PositionError) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
  /** GPS on/off events; returns the unsubscribe function. */
  onGpsStateChange(listener: (enabled: boolean) => void): () => void;
  /** Asks the user to enable location services; resolves false on refusal. */
  promptEnableLocation(options: { interval: number; fastInterval: number }): Promise<boolean>;
}

export type PermissionName =
  'camera' | 'readCalendar' | 'writeCalendar' | 'readStorage' | 'writeStorage' | 'fineLocation';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';
/** The explanation a system shows with its permission prompt, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
}
export interface PermissionService {
  /** Runtime permissions; a system that asks nothing (the browser, iOS) grants them without a prompt. */
  request(names: PermissionName[], rationale?: PermissionRationale): Promise<Record<PermissionName, PermissionResult>>;
  /**
   * What the launch needs before it goes on: on Android location services and
   * the runtime permissions of its API level; elsewhere nothing is asked.
   * True when all were given; false on a refusal or a failed request.
   */
  requestLaunchPermissions(): Promise<boolean>;
}

export interface PickedImage {
  uri: string;
  mime: string;
  width: number;
  height: number;
  /** Size of the file in bytes, where the platform reports it. */
  fileSize?: number;
  /** When a camera shot was taken (ms since 1970), where the platform reports it. */
  takenAt?: number;
}
/** A file picked from the device. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** The media type the system reports; may be empty. */
  mime: string;
  size: number;
  /** Last modification, ms since 1970. */
  modifiedAt: number;
}
/** A choice the gallery picker offers beside the photos: shown by its title, reported by its key. */
export interface GalleryExtraChoice {
  key: string;
  title: string;
}
export interface GalleryChoice {
  /** The picked image, or the key of the extra choice the user took. */
  image?: PickedImage;
  extraChoice?: string;
}
export interface MediaService {
  /** A JPEG from the back camera; null when the user cancels. */
  takePhoto(): Promise<PickedImage | null>;
  pickFromGallery(extraChoices?: readonly GalleryExtraChoice[]): Promise<GalleryChoice | null>;
  /** Any file from the device; null when the user cancels. */
  pickDocument(): Promise<PickedDocument | null>;
  resizeImage(uri: string, maxWidth: number, maxHeight: number, quality: number): Promise<PickedImage>;
  readAsBase64(uri: string): Promise<string>;
  /** Deletes a file the app made itself (a resized picture). */
  removeFile(uri: string): Promise<void>;
  /** Lets go of a picked or captured file without deleting it (a browser frees its in-memory copy). */
  release(uri: string): void;
}

export interface CodeReaderViewProps {
  /** Each code read, as text; the reader keeps reading after a read. */
  onRead: (code: string) => void;
  /** The reader could not start or stopped working. */
  onError?: (error: Error) => void;
  /** Where the system has no back key the view offers a close button (and Escape) that calls this. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}
export interface ScannerService {
  /** True when a camera code reader can run here. */
  isAvailable(): Promise<boolean>;
  /** The camera code reader (all code types); the camera runs while it is shown. */
  CodeReaderView: ComponentType<CodeReaderViewProps>;
}

/** What the signature pad saves: the PNG as base64 text and the picture's file name. */
export interface SignatureResult {
  encoded: string;
  pathName: string;
}
export interface SignaturePadHandle {
  /** Hands the picture to `onSave`. */
  save(): void;
  /** Clears the pad. */
  reset(): void;
}
export interface SignaturePadViewProps {
  onSave: (result: SignatureResult) => void;
  /** Each stroke drawn. */
  onDragEvent: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SignaturePadHandle>;
}
export interface SignatureService {
  SignaturePadView: ComponentType<SignaturePadViewProps>;
}

export interface SoundService {
  play(name: 'notification'): Promise<void>;
}

export interface BackgroundTimer {
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export interface HttpTransport {
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** One geocoding answer: the service's status and, for "OK", the first result's position. */
export interface GeocodeResult {
  status: string;
  location: GeoPosition | null;
}
/**
 * One road-distance answer: the status of the first element of the first row
 * (the reply's own status when it has no element) and that element's distance
 * text and value in metres.
 */
export interface DistanceMatrixResult {
  status: string;
  distanceText: string | null;
  /** `distance.value`, metres; null when the element has none or it is no number. */
  distanceValue: number | null;
  /** False when the reply held no first element of a first row. */
  hasElement: boolean;
}
export interface MapsService {
  /** Geocodes an address with the maps key; rejects when no readable reply arrives in time. */
  geocode(address: string, key: string): Promise<GeocodeResult>;
  /** The road distance between two positions; rejects when no readable reply arrives in time. */
  distanceMatrix(
    origin: GeoPosition,
    destination: GeoPosition | CoordinateTexts,
    key: string,
  ): Promise<DistanceMatrixResult>;
}

export interface BackButtonService {
  /**
   * The back key (in the browser, the back button): the newest handler is
   * asked first and returns true when it consumed the press.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * An open dialog over the screens: the newest layer takes every press before
   * any subscriber and runs `onBack`, or ignores the press when it is null.
   * Returns the function that removes the layer.
   */
  pushLayer(onBack: (() => void) | null): () => void;
}

/** How a list is pulled to refresh. */
export interface ListRefreshService {
  /** True where a list's own refresh control cannot be pulled (the browser): the app's pull gesture stands in. */
  usesPullGesture: boolean;
}

export interface IdleScheduler {
  /** Runs the task once, when the device has nothing more urgent to do; returns a cancel function. */
  schedule(task: () => void): () => void;
}

/** A picture in a pan-and-zoom area: wheel and pinch zoom, drag to pan, double tap back to fit. */
export interface ZoomableImageProps {
  source: ImageSourcePropType;
  /** The area's size. */
  cropWidth: number;
  cropHeight: number;
  /** The picture's box at scale 1, centred in the area. */
  imageWidth: number;
  imageHeight: number;
  resizeMode?: 'cover' | 'contain';
  panToMove?: boolean;
  testID?: string;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';
/** Seeking is the one imperative operation of a video view. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}
export interface VideoViewProps {
  /** An http(s) or relative URL; handed to the player as a URL. */
  source: string;
  paused: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoViewHandle>;
  /** The media is ready; the duration in seconds (0 when unknown). */
  onLoad?(event: { duration: number }): void;
  /** About four times a second while the position changes. */
  onProgress?(event: { currentTime: number }): void;
  onBuffer?(event: { isBuffering: boolean }): void;
  onEnd?(): void;
  onError?(event: { message: string }): void;
  /** The system refused to start playback (a browser's autoplay policy); the player stays paused. */
  onPlayRefused?(): void;
  /** The headphones were unplugged (not reported by a browser). */
  onAudioBecomingNoisy?(): void;
  /** Audio focus was lost or regained (not reported by a browser). */
  onAudioFocusChanged?(event: { hasAudioFocus: boolean }): void;
  testID?: string;
}

/** A PDF document from a URL, every page fitted to the view's width. */
export interface PdfViewProps {
  /** An http(s) or relative URL; handed to the reader as a URL. */
  resource: string;
  /** The document fades in over this many milliseconds once its first page is drawn. */
  fadeInDuration?: number;
  style?: StyleProp<ViewStyle>;
  /** The first page is drawn; the document's page count. */
  onLoadComplete?(pageCount: number): void;
  onError?(error: Error): void;
  testID?: string;
}

/** The part of the map a map view shows: its centre and how many degrees it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
/** A pin on a map; its title and description show when it is tapped. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** A CSS colour text. */
  pinColor: string;
}
export interface MapViewProps {
  region: MapRegion;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Platform {
  alerts: AlertService;
  toast: ToastService;
  secureStore: SecureStore;
  device: DeviceInfo;
  network: NetworkStateService;
  integrity: IntegrityService;
  app: AppControl;
  push: PushService;
  crashReporting: CrashReportingService;
  linking: LinkingService;
  calendar: CalendarService;
  location: LocationService;
  permissions: PermissionService;
  media: MediaService;
  sound: SoundService;
  backgroundTimer: BackgroundTimer;
  http: HttpTransport;
  maps: MapsService;
  backButton: BackButtonService;
  listRefresh: ListRefreshService;
  idle: IdleScheduler;
  scanner: ScannerService;
  signature: SignatureService;
  /** Renders the platform's own overlays (alerts, toasts); null where none. */
  OverlayHost: ComponentType;
  ZoomableImage: ComponentType<ZoomableImageProps>;
  VideoView: ComponentType<VideoViewProps>;
  PdfView: ComponentType<PdfViewProps>;
  /** A map of the region with an optional marker. */
  MapView: ComponentType<MapViewProps>;
}
