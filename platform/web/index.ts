import type { Platform } from '../types';
import { overlayStore } from './overlayStore';
import { OverlayHost } from './OverlayHost';
import { webSecureStore } from './secureStore';
import { webLocation } from './location';
import { webMedia } from './media';
import { createWebMaps } from './maps';
import { webScanner } from './scanner';
import { webSignature } from './signature';

const DEVICE_ID_KEY = 'paxel.deviceId';

function deviceId(): string {
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

/** The browser platform; `mapsBaseUrl` is where the maps web service answers. */
export function createWebPlatform(appVersion: string, mapsBaseUrl: string): Platform {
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
    app: {
      exit() {
        // A page cannot close itself unless script opened it; blank it instead.
        window.close();
        document.body.innerHTML = '';
      },
    },
    // The browser build has no push messaging: configuring it does nothing.
    push: { configure: () => Promise.resolve() },
    crashReporting: { start: () => undefined },
    linking: {
      openUrl(url) {
        if (url.startsWith('tel:')) window.location.href = url;
        else window.open(url, '_blank', 'noopener');
        return Promise.resolve();
      },
    },
    location: webLocation,
    permissions: {
      request(names) {
        const answer = Object.fromEntries(names.map((n) => [n, 'granted' as const]));
        return Promise.resolve(answer as Awaited<ReturnType<Platform['permissions']['request']>>);
      },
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
    maps: createWebMaps({ baseUrl: mapsBaseUrl }),
    backButton: { subscribe: () => () => undefined },
    scanner: webScanner,
    signature: webSignature,
    OverlayHost,
  };
}
