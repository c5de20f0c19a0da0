// In-memory platform for tests: every service records what it was asked and
// answers from fields the test sets.
import { requestAndroidLaunchPermissions } from '../android/launchPermissions';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { PositionError } from '../types';
import { createBackKeyDispatch } from '../backKey';
import { createMemoryMediaViews } from './mediaViews';
import { createMemoryMapView, type MemoryMapControl } from './mapView';
import type { MemoryPdfControl, MemoryVideoControl, MemoryZoomControl } from './mediaViews';
import type {
  CodeReaderViewProps,
  PickedDocument,
  SignaturePadViewProps,
  SignatureResult,
  AlertButton,
  CoordinateTexts,
  GeoPosition,
  PermissionName,
  PermissionResult,
  Platform,
  PickedImage,
  GalleryChoice,
  DeviceOs,
  PushOptions,
  GeocodeResult,
  CalendarEventDetails,
  CalendarPermissionStatus,
  DeviceCalendar,
  DistanceMatrixResult,
  GalleryExtraChoice,
} from '../types';

/** An event saved in the in-memory calendar, with the id it was given. */
export interface SavedCalendarEvent extends CalendarEventDetails {
  /**
   * The event's place in the order of saving, as text: the first one saved gets "1".
   */
  id: string;
  title: string;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface MemoryPlatform extends Platform {
  /**
   * Alerts in the order shown; pressing a button does not take its alert off the list.
   */
  alertsShown: ShownAlert[];
  toastsShown: { message: string; duration: string }[];
  /**
   * The store behind `secureStore`, so a test can fill it beforehand or look into it directly.
   */
  secrets: Map<string, string>;
  openedUrls: string[];
  /** Events saved through `calendar.saveEvent`, in order. */
  calendarEvents: SavedCalendarEvent[];
  soundsPlayed: string[];
  filesRemoved: string[];
  /** Picked or captured files let go of (`media.release`). */
  filesReleased: string[];
  resizeRequests: { uri: string; maxWidth: number; maxHeight: number; quality: number }[];
  /** How many camera code readers show now. */
  codeReadersShown(): number;
  /** Hands a code to every shown code reader. */
  emitCode(code: string): void;
  /**
   * Reports the error to every shown code reader; one without `onError` ignores it.
   */
  emitCodeReaderError(error: Error): void;
  /** Draws a stroke on every shown signature pad. */
  drawStroke(): void;
  /**
   * Counts the resets of all signature pads together.
   */
  padResets: number;
  exited: number;
  /** Times the app let the system's launch picture go. */
  launchSplashHidden: number;
  /** The last window title set. */
  title: string;
  /**
   * The answers of the services, read at each call, so a test may change them between two calls.
   */
  state: {
    os: DeviceOs;
    apiLevel: number;
    connected: boolean;
    compromised: boolean;
    locationPromptAccepted: boolean;
    /**
     * One answer for all names of a request. It counts only while `os` is 'android'; the other
     * systems grant without looking at it.
     */
    permissionAnswer: PermissionResult;
    /**
     * When null, `getCurrentPosition` rejects with code 3 (timed out), unless `positionError` is
     * set, which goes first.
     */
    position: GeoPosition | null;
    positionError: PositionError | null;
    /**
     * When null, `getFusedPosition` rejects with code 2 (unavailable).
     */
    fusedPosition: GeoPosition | null;
    photo: PickedImage | null;
    /** Rejects `takePhoto` when set. */
    photoError: Error | null;
    galleryChoice: GalleryChoice | null;
    document: PickedDocument | null;
    base64: string;
    /** Rejects `readAsBase64` when set. */
    base64Error: Error | null;
    scannerAvailable: boolean;
    /** What a signature pad saves. */
    signature: SignatureResult;
    /** Links no app of the device takes (`canOpenUrl` false), by their start (`mailto:`). */
    unopenableLinks: string[];
    /**
     * What `permissionStatus` reports. `requestAccess` answers from `calendarAccess` and leaves
     * this as it is.
     */
    calendarStatus: CalendarPermissionStatus;
    /** The answer to `calendar.requestAccess`. */
    calendarAccess: CalendarPermissionStatus;
    calendars: DeviceCalendar[];
    /** Rejects `calendar.saveEvent` when set. */
    calendarSaveError: Error | null;
  };
  /** The permission prompts shown, in order (only a device playing Android prompts). */
  permissionsAsked: PermissionName[][];
  /** Geocoding answers by address (an Error rejects); any other address gets "ZERO_RESULTS". */
  geocodeAnswers: Map<string, GeocodeResult | Error>;
  geocodeRequests: { address: string; key: string }[];
  /** The road-distance answer (an Error rejects); "ZERO_RESULTS" unless a test sets another. */
  distanceMatrixAnswer: DistanceMatrixResult | Error;
  distanceMatrixRequests: { origin: GeoPosition; destination: GeoPosition | CoordinateTexts; key: string }[];
  /** The extra choices of each gallery request, in order. */
  galleryRequests: (readonly GalleryExtraChoice[])[];
  pushConfigured: PushOptions[];
  crashReportingKeys: string[];
  /** Sets `state.connected` and tells the network subscribers. */
  emitNetworkState(connected: boolean): void;
  /** Sends a position to every open watch. */
  emitPosition(p: GeoPosition): void;
  /**
   * Tells the GPS subscribers. Unlike the network state, the value is not kept in `state`.
   */
  emitGpsState(enabled: boolean): void;
  /** Presses the button with this text on the newest alert that has it. */
  pressAlertButton(text: string): void;
  /**
   * The open watches by id. `emitPosition` reaches `onPosition` only; to make a watch fail, a test
   * calls its `onError` from here.
   */
  watches: Map<number, { onPosition: (p: GeoPosition) => void; onError: (e: PositionError) => void }>;
  pressBack(): boolean;
  /** The shown video view: its props, the seeks asked of it, and its events on demand. */
  video: MemoryVideoControl;
  /** The shown document view and its load or failure on demand. */
  pdf: MemoryPdfControl;
  zoom: MemoryZoomControl;
  /** The shown map view's centre, spans and marker. */
  map: MemoryMapControl;
}

/**
 * Builds a platform whose records and listener sets live in this closure, so two platforms share
 * nothing they record. The lists and maps put on the returned object are the very ones the
 * services write to, so a test sees later entries without asking again. Counters and single values
 * such as `exited` and `title` are changed on `p` itself, because a number or text copied from a
 * local variable would not follow its changes.
 */
export function createMemoryPlatform(): MemoryPlatform {
  const alertsShown: ShownAlert[] = [];
  const toastsShown: { message: string; duration: string }[] = [];
  const secrets = new Map<string, string>();
  const openedUrls: string[] = [];
  const calendarEvents: SavedCalendarEvent[] = [];
  const soundsPlayed: string[] = [];
  const filesRemoved: string[] = [];
  const filesReleased: string[] = [];
  const resizeRequests: MemoryPlatform['resizeRequests'] = [];
  // Holds each reader's ref rather than its props, so an event reaches the callbacks of the latest
  // render.
  const codeReaders = new Set<{ current: CodeReaderViewProps }>();
  const pads = new Set<{ current: SignaturePadViewProps }>();
  const permissionsAsked: PermissionName[][] = [];
  const geocodeAnswers = new Map<string, GeocodeResult | Error>();
  const geocodeRequests: { address: string; key: string }[] = [];
  const distanceMatrixRequests: MemoryPlatform['distanceMatrixRequests'] = [];
  const galleryRequests: MemoryPlatform['galleryRequests'] = [];
  const pushConfigured: PushOptions[] = [];
  const crashReportingKeys: string[] = [];
  const networkListeners = new Set<(connected: boolean) => void>();
  const watches = new Map<number, { onPosition: (p: GeoPosition) => void; onError: (e: PositionError) => void }>();
  const gpsListeners = new Set<(enabled: boolean) => void>();
  const backKey = createBackKeyDispatch();
  // Counts up and is not reused, so clearing an old watch twice cannot close a newer one.
  let nextWatch = 1;
  // Maps the plain number the service promises to the runtime's own timer handle, which is an
  // object in Node.
  const timers = new Map<number, ReturnType<typeof setInterval>>();
  let nextTimer = 1;
  const mediaViews = createMemoryMediaViews();
  const mapView = createMemoryMapView();

  // The services refer to `p` inside their functions and getters. These run only after the
  // assignment is done, so the object can read its own `state`.
  const p: MemoryPlatform = {
    alertsShown,
    toastsShown,
    secrets,
    openedUrls,
    calendarEvents,
    soundsPlayed,
    filesRemoved,
    filesReleased,
    resizeRequests,
    codeReadersShown: () => codeReaders.size,
    emitCode(code) {
      // Goes over a copy of the set, so a callback that shows or hides a reader does not alter the
      // round under way.
      for (const r of [...codeReaders]) r.current.onRead(code);
    },
    emitCodeReaderError(error) {
      for (const r of [...codeReaders]) r.current.onError?.(error);
    },
    drawStroke() {
      for (const pad of [...pads]) pad.current.onDragEvent();
    },
    padResets: 0,
    permissionsAsked,
    geocodeAnswers,
    geocodeRequests,
    distanceMatrixAnswer: { status: 'ZERO_RESULTS', distanceText: null, distanceValue: null, hasElement: true },
    distanceMatrixRequests,
    galleryRequests,
    pushConfigured,
    crashReportingKeys,
    watches,
    exited: 0,
    launchSplashHidden: 0,
    title: '',
    state: {
      os: 'android',
      apiLevel: 34,
      connected: true,
      compromised: false,
      locationPromptAccepted: true,
      permissionAnswer: 'granted',
      position: { latitude: 28.6139, longitude: 77.209 },
      positionError: null,
      fusedPosition: null,
      photo: null,
      photoError: null,
      galleryChoice: null,
      document: null,
      base64: '',
      base64Error: null,
      scannerAvailable: true,
      signature: { encoded: 'iVBORw0KGgo=', pathName: 'signature_1735700000000.png' },
      unopenableLinks: [],
      calendarStatus: 'authorized',
      calendarAccess: 'authorized',
      calendars: [{ id: 'cal-1', title: 'Phone', isPrimary: true, allowsModifications: true }],
      calendarSaveError: null,
    },
    alerts: {
      show(title, message, buttons = [{ text: 'OK' }]) {
        alertsShown.push({ title, message, buttons });
      },
    },
    toast: {
      show(message, duration = 'short') {
        toastsShown.push({ message, duration });
      },
    },
    secureStore: {
      // Turns a missing key into null, as the store's type promises; an empty stored text is
      // returned as it is.
      get: (key) => Promise.resolve(secrets.get(key) ?? null),
      set: (key, value) => {
        secrets.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        secrets.delete(key);
        return Promise.resolve();
      },
    },
    device: {
      // A getter rather than a copied value, so a test that sets `state.os` after the platform is
      // built still changes what the device reports.
      get os() {
        return p.state.os;
      },
      get apiLevel() {
        return p.state.apiLevel;
      },
      getUniqueId: () => 'test-device-id',
      getVersion: () => '1.0.0',
      getBuildNumber: () => '1',
      getSystemVersion: () => '14',
    },
    network: {
      fetch: () => Promise.resolve({ isConnected: p.state.connected }),
      // The listeners are a set: the same function subscribed twice is told once, and either
      // unsubscribe function removes it.
      subscribe(listener) {
        networkListeners.add(listener);
        return () => networkListeners.delete(listener);
      },
    },
    integrity: { isDeviceCompromised: () => Promise.resolve(p.state.compromised) },
    app: {
      exit() {
        p.exited += 1;
      },
      hideLaunchSplash() {
        p.launchSplashHidden += 1;
      },
      setTitle(title) {
        p.title = title;
      },
    },
    push: {
      configure(options) {
        pushConfigured.push(options);
        return Promise.resolve();
      },
    },
    crashReporting: {
      start(apiKey) {
        crashReportingKeys.push(apiKey);
      },
    },
    linking: {
      openUrl(url) {
        openedUrls.push(url);
        return Promise.resolve();
      },
      // Compares beginnings only. With `unopenableLinks` at ['mailto:'], a `mailto:` link gives
      // false and a `tel:` link true; with an empty list every link gives true.
      canOpenUrl: (url) => Promise.resolve(!p.state.unopenableLinks.some((start) => url.startsWith(start))),
    },
    // A device calendar: events go only into a known calendar that allows modifications.
    calendar: {
      permissionStatus: () => Promise.resolve(p.state.calendarStatus),
      requestAccess: () => Promise.resolve(p.state.calendarAccess),
      // Gives out copies, so a caller that changes a calendar does not change what `saveEvent`
      // checks against.
      calendars: () => Promise.resolve(p.state.calendars.map((c) => ({ ...c }))),
      // Refusals come before anything is recorded, so `calendarEvents` holds successful saves
      // only. The permission state is not consulted here: a test that wants a refusal sets
      // `calendarSaveError` or a calendar without modifications.
      saveEvent(title, details) {
        if (p.state.calendarSaveError) return Promise.reject(p.state.calendarSaveError);
        const target = p.state.calendars.find((c) => c.id === details.calendarId);
        // An unknown `calendarId` leaves `target` undefined and is refused just like a read-only
        // calendar.
        if (!target?.allowsModifications) return Promise.reject(new Error('calendar not writable'));
        // Taken before the push: with two events already saved, the next one gets "3".
        const id = String(calendarEvents.length + 1);
        // The spread copies only the reference to the alarm list, so the alarms are copied one by
        // one; later changes by the caller then leave the record alone.
        calendarEvents.push({ id, title, ...details, alarms: details.alarms.map((a) => ({ ...a })) });
        return Promise.resolve(id);
      },
    },
    location: {
      getCurrentPosition() {
        // The set error wins over a position, so a test can make requests fail without clearing
        // `position`.
        if (p.state.positionError) return Promise.reject(p.state.positionError);
        if (!p.state.position) return Promise.reject(new PositionError(3, 'Location request timed out'));
        return Promise.resolve(p.state.position);
      },
      getFusedPosition() {
        const fix = p.state.fusedPosition;
        return fix ? Promise.resolve(fix) : Promise.reject(new PositionError(2, 'No location provider available'));
      },
      // Only registers the callbacks. No first position is sent, so the watcher hears nothing
      // until `emitPosition`.
      watchPosition(onPosition, onError) {
        const id = nextWatch++;
        watches.set(id, { onPosition, onError });
        return id;
      },
      clearWatch(id) {
        watches.delete(id);
      },
      onGpsStateChange(listener) {
        gpsListeners.add(listener);
        return () => gpsListeners.delete(listener);
      },
      promptEnableLocation: () => Promise.resolve(p.state.locationPromptAccepted),
    },
    // Only the Android device prompts (and records what it asked); iOS and the browser grant at once.
    permissions: {
      // Records the whole list as one entry, which lets a test tell one request for three
      // permissions from three requests for one.
      request(names) {
        const prompts = p.state.os === 'android';
        if (prompts) permissionsAsked.push(names);
        const answer = {} as Record<PermissionName, PermissionResult>;
        for (const n of names) answer[n] = prompts ? p.state.permissionAnswer : 'granted';
        return Promise.resolve(answer);
      },
      requestLaunchPermissions() {
        if (p.state.os !== 'android') return Promise.resolve(true);
        // Runs the real launch sequence against this platform's own services. With the starting
        // state (API level 34, everything granted) it adds one entry, camera, readCalendar and
        // writeCalendar, and resolves true. With `locationPromptAccepted` false it stops before
        // `request` and adds none.
        return requestAndroidLaunchPermissions(p.location, p.permissions, p.state.apiLevel);
      },
    },
    media: {
      // An error wins over a photo; a null photo stands for a cancelled shot.
      takePhoto: () => (p.state.photoError ? Promise.reject(p.state.photoError) : Promise.resolve(p.state.photo)),
      pickFromGallery(extraChoices = []) {
        galleryRequests.push(extraChoices);
        return Promise.resolve(p.state.galleryChoice);
      },
      pickDocument: () => Promise.resolve(p.state.document),
      resizeImage(uri, maxWidth, maxHeight, quality) {
        resizeRequests.push({ uri, maxWidth, maxHeight, quality });
        // Reads no picture: the limits are reported as the size, whatever the proportions. 'a.jpg'
        // within 800 by 600 gives 'a.jpg#resized', 800 wide and 600 high.
        return Promise.resolve({ uri: `${uri}#resized`, mime: 'image/jpeg', width: maxWidth, height: maxHeight });
      },
      readAsBase64: () => (p.state.base64Error ? Promise.reject(p.state.base64Error) : Promise.resolve(p.state.base64)),
      removeFile(uri) {
        filesRemoved.push(uri);
        return Promise.resolve();
      },
      release(uri) {
        filesReleased.push(uri);
      },
    },
    scanner: {
      isAvailable: () => Promise.resolve(p.state.scannerAvailable),
      CodeReaderView(props: CodeReaderViewProps) {
        const latest = useRef(props);
        // Renewed at each render, while the effect below registers the ref just once. Without this
        // line codes would go to the callbacks of the first render.
        latest.current = props;
        useEffect(() => {
          codeReaders.add(latest);
          // Removes the same ref object on unmount, so `codeReadersShown` falls and later codes
          // pass this reader by.
          return () => {
            codeReaders.delete(latest);
          };
        }, []);
        return createElement('div', { 'data-testid': 'code-reader' });
      },
    },
    signature: {
      SignaturePadView(props: SignaturePadViewProps) {
        const latest = useRef(props);
        latest.current = props;
        useEffect(() => {
          pads.add(latest);
          return () => {
            pads.delete(latest);
          };
        }, []);
        // Without a dependency list the handle is rebuilt after every render. `save` still looks
        // up `onSave` and the signature when it is called, and hands over a copy so the receiver
        // cannot change `state.signature`.
        useImperativeHandle(props.ref, () => ({
          save: () => latest.current.onSave({ ...p.state.signature }),
          reset: () => {
            p.padResets += 1;
          },
        }));
        return createElement('div', { 'data-testid': 'signature-pad' });
      },
    },
    sound: {
      play(name) {
        soundsPlayed.push(name);
        return Promise.resolve();
      },
    },
    backgroundTimer: {
      setInterval(callback, ms) {
        const id = nextTimer++;
        // This is the global `setInterval`, since a method's name is not in scope in its own body.
        // Fake timers installed by a test therefore drive it too.
        timers.set(id, setInterval(callback, ms));
        return id;
      },
      clearInterval(id) {
        // An unknown or already cleared id looks up undefined, which the global `clearInterval`
        // ignores.
        clearInterval(timers.get(id));
        timers.delete(id);
      },
    },
    http: { fetch: (url, init) => fetch(url, init) },
    maps: {
      geocode(address, key) {
        geocodeRequests.push({ address, key });
        // Matches the address text exactly, so a different spelling or an extra space gets
        // "ZERO_RESULTS". The request is recorded first, even when the answer is an error.
        const answer = geocodeAnswers.get(address) ?? { status: 'ZERO_RESULTS', location: null };
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      distanceMatrix(origin, destination, key) {
        distanceMatrixRequests.push({ origin, destination, key });
        const answer = p.distanceMatrixAnswer;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    backButton: {
      subscribe: (handler) => backKey.subscribe(handler),
      pushLayer: (onBack) => backKey.pushLayer(onBack),
    },
    // Lists are pulled as in the browser.
    listRefresh: { usesPullGesture: true },
    idle: {
      schedule(task) {
        // Runs after the current code has finished, not within `schedule`, so the caller holds the
        // cancel function before the task can start.
        const t = setTimeout(task, 0);
        return () => clearTimeout(t);
      },
    },
    OverlayHost: () => null,
    ZoomableImage: mediaViews.ZoomableImage,
    VideoView: mediaViews.VideoView,
    PdfView: mediaViews.PdfView,
    video: mediaViews.video,
    pdf: mediaViews.pdf,
    zoom: mediaViews.zoom,
    MapView: mapView.MapView,
    map: mapView.map,
    emitPosition(pos) {
      // Loops over a copy, so a watch opened by a callback waits for the next position.
      for (const w of [...watches.values()]) w.onPosition(pos);
    },
    emitNetworkState(connected) {
      // Set before the listeners run, so one that calls `network.fetch` in response gets the same
      // state it was just told.
      p.state.connected = connected;
      for (const l of [...networkListeners]) l(connected);
    },
    emitGpsState(enabled) {
      for (const l of [...gpsListeners]) l(enabled);
    },
    pressAlertButton(text) {
      // Walks from the newest alert back and passes over those without the button. With an "OK"
      // alert under a "Yes"/"No" one, "OK" presses the older alert. A button without `onPress`
      // still counts as found and ends the search.
      for (let i = alertsShown.length - 1; i >= 0; i--) {
        const button = alertsShown[i]?.buttons.find((b) => b.text === text);
        if (button) {
          button.onPress?.();
          return;
        }
      }
      // A text that matches no button fails the test here, where a silent return would hide the
      // mistake.
      throw new Error(`no alert button "${text}"`);
    },
    pressBack: () => backKey.press(),
  };
  return p;
}
