import { SETTINGS_DEFAULTS } from './settingsDefaults';

export interface Settings {
  BASE_URL: string;
  PRODUCTION_BASE_URL: string;
  STORE_LISTING_URL: string;
  /** Base of the maps web service (geocoding, distance matrix), ending in a slash. */
  MAPS_BASE_URL: string;
  API_KEY_GOOGLE_DIR_GEOCODE: string;
  /** Map tiles: a URL template with `{z}`, `{x}` and `{y}`. */
  MAP_TILE_URL: string;
  senderID: string;
  CRASH_REPORTING_KEY: string;
  CIPHER_KEY: string;
  VIEW_ONLY_USER_IDS: string[];
}

type Env = Record<string, string | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The build's settings: each from its PAXEL_* variable, else the development value. */
export function readSettings(env: Env): Settings {
  const pick = (name: string, fallback: string) => {
    const v = env[name];
    return v !== undefined && v !== '' ? v : fallback;
  };
  const d = SETTINGS_DEFAULTS;
  return {
    BASE_URL: withSlash(pick('PAXEL_BASE_URL', d.BASE_URL)),
    PRODUCTION_BASE_URL: withSlash(pick('PAXEL_PRODUCTION_BASE_URL', d.PRODUCTION_BASE_URL)),
    STORE_LISTING_URL: pick('PAXEL_STORE_LISTING_URL', d.STORE_LISTING_URL),
    MAPS_BASE_URL: withSlash(pick('PAXEL_MAPS_BASE_URL', d.MAPS_BASE_URL)),
    API_KEY_GOOGLE_DIR_GEOCODE: pick('PAXEL_MAPS_KEY', d.API_KEY_GOOGLE_DIR_GEOCODE),
    MAP_TILE_URL: pick('PAXEL_MAP_TILE_URL', d.MAP_TILE_URL),
    senderID: pick('PAXEL_SENDER_ID', d.senderID),
    CRASH_REPORTING_KEY: pick('PAXEL_CRASH_REPORTING_KEY', d.CRASH_REPORTING_KEY),
    CIPHER_KEY: pick('PAXEL_CIPHER_KEY', d.CIPHER_KEY),
    VIEW_ONLY_USER_IDS: pick('PAXEL_VIEW_ONLY_USER_IDS', d.VIEW_ONLY_USER_IDS)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  };
}

export const settings: Settings = readSettings(import.meta.env);
