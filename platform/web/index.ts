import { hideLaunchSplash } from './launchSplash';
import type { Platform } from '../types';
import { overlayStore } from './overlayStore';
import { webSecureStore } from './secureStore';
import { webLocation } from './location';
import { webMedia } from './media';
import { lazyService } from './lazyService';
import { createWebBackButton } from './backButton';
import { showClosedPage } from './closedPage';
import { lazyView } from './lazyView';

// The alerts and toasts are drawn from the store; their view comes with the screens after the launch.
const OverlayHost = lazyView(() => import('./OverlayHost').then((m) => m.OverlayHost));
// The media views load with their first showing, each in a chunk of its own.
const ZoomableImage = lazyView(() => import('./ZoomableImage').then((m) => m.ZoomableImage));
const VideoView = lazyView(() => import('./VideoView').then((m) => m.VideoView), {
  onLoadFailure: (props) => props.onError?.({ message: 'the player could not be loaded' }),
});
const PdfView = lazyView(() => import('./PdfView').then((m) => m.PdfView), {
  onLoadFailure: (props) => props.onError?.(new Error('the document reader could not be loaded')),
});
// Leaflet loads with the first map shown.
function mapViewOn(tileUrl: string) {
  return lazyView(() => import('./LeafletMapView').then((m) => m.leafletMapView(tileUrl)));
}
import { webScanner } from './scanner';
import { webSignature } from './signature';

/** The links a browser hands on: the system gives `tel:` and `mailto:` to its dialer and mail app. */
const HANDED_ON_LINK = /^(tel:|mailto:|https?:)/i;

const DEVICE_ID_KEY = 'paxel.deviceId';

function deviceId(): string {
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

/**
 * The browser platform; `mapsBaseUrl` is where the maps web service answers,
 * `endApp` unmounts the running app, `mapTileUrl` is the `{z}/{x}/{y}` source of map tiles.
 */
export function createWebPlatform(
  appVersion: string,
  mapsBaseUrl: string,
  endApp: () => void,
  mapTileUrl: string,
): Platform {
  let closed = false;
  const app = {
    // A page cannot close itself: the app is ended in it (every screen closes,
    // with its timers and watches), and the page says so, offline too.
    exit() {
      if (closed) return;
      closed = true;
      backButton.detach();
      endApp();
      showClosedPage(document, () => window.location.reload());
    },
    hideLaunchSplash: () => hideLaunchSplash(document),
    setTitle: (title: string) => {
      document.title = title;
    },
  };
  const backButton = createWebBackButton(window, {
    isBlocked: () => overlayStore.alerts.length > 0,
    onUnhandled: () => app.exit(),
  });
  return {
    alerts: { show: (title, message, buttons = [{ text: 'OK' }]) => overlayStore.pushAlert(title, message, buttons) },
    toast: { show: (message, duration = 'short') => overlayStore.showToast(message, duration) },
    secureStore: webSecureStore,
    device: {
      os: 'web',
      apiLevel: 0,
      getUniqueId: deviceId,
      getVersion: () => appVersion,
      getBuildNumber: () => '1',
      getSystemVersion: () => navigator.userAgent.match(/Chrome\/([\d.]+)/)?.[1] ?? 'web',
    },
    network: {
      fetch: () => Promise.resolve({ isConnected: navigator.onLine }),
      subscribe(listener) {
        const online = () => listener(true);
        const offline = () => listener(false);
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      },
    },
    // A browser offers no integrity attestation; the check passes.
    integrity: { isDeviceCompromised: () => Promise.resolve(false) },
    app,
    // The browser build has no push messaging: configuring it does nothing.
    push: { configure: () => Promise.resolve() },
    crashReporting: { start: () => undefined },
    linking: {
      openUrl(url) {
        if (/^(tel|mailto):/i.test(url)) {
          // Through a link of the page, as a tap on one would; the page itself stays.
          const link = document.createElement('a');
          link.href = url;
          link.click();
        } else {
          window.open(url, '_blank', 'noopener');
        }
        return Promise.resolve();
      },
      // A page cannot tell whether a dialer or mail app is set up; the browser hands these links to the system.
      canOpenUrl: (url) => Promise.resolve(HANDED_ON_LINK.test(url)),
    },
    // The calendar and the maps service load with their first call.
    calendar: lazyService(() => import('./calendar').then((m) => m.createWebCalendar(window.localStorage)), {
      permissionStatus: true,
      requestAccess: true,
      calendars: true,
      saveEvent: true,
    }),
    location: webLocation,
    // The browser asks for location itself when a position is first read; nothing is asked ahead.
    permissions: {
      request(names) {
        const answer = Object.fromEntries(names.map((n) => [n, 'granted' as const]));
        return Promise.resolve(answer as Awaited<ReturnType<Platform['permissions']['request']>>);
      },
      requestLaunchPermissions: () => Promise.resolve(true),
    },
    media: webMedia,
    sound: {
      async play() {
        const { default: url } = await import('./notification.wav');
        await new Audio(url).play().catch(() => undefined);
      },
    },
    backgroundTimer: {
      setInterval: (cb, ms) => window.setInterval(cb, ms),
      clearInterval: (id) => window.clearInterval(id),
    },
    http: { fetch: (url, init) => fetch(url, init) },
    maps: lazyService(() => import('./maps').then((m) => m.createWebMaps({ baseUrl: mapsBaseUrl })), {
      geocode: true,
      distanceMatrix: true,
    }),
    // react-native-web's RefreshControl only draws its children.
    listRefresh: { usesPullGesture: true },
    backButton,
    idle: {
      schedule(task) {
        if (typeof window.requestIdleCallback === 'function') {
          const id = window.requestIdleCallback(() => task(), { timeout: 2000 });
          return () => window.cancelIdleCallback(id);
        }
        const id = window.setTimeout(task, 50);
        return () => window.clearTimeout(id);
      },
    },
    scanner: webScanner,
    signature: webSignature,
    OverlayHost,
    ZoomableImage,
    VideoView,
    PdfView,
    MapView: mapViewOn(mapTileUrl),
  };
}
