// Development values: they point at the local stand-in back end. A release
// build sets every one of them through its PAXEL_* environment variable.
export const SETTINGS_DEFAULTS = {
  BASE_URL: '/',
  PRODUCTION_BASE_URL: 'https://service.tarvex.example:90/',
  STORE_LISTING_URL: 'https://play.google.com/store/apps/details?id=com.tarvex.paxel',
  MAPS_BASE_URL: '/maps/',
  API_KEY_GOOGLE_DIR_GEOCODE: 'dev-maps-key-000000000000000000000000000',
  /** The devserver's plain stand-in tile. */
  MAP_TILE_URL: '/maps/tiles/{z}/{x}/{y}.png',
  senderID: '000000000000',
  CRASH_REPORTING_KEY: '00000000000000000000000000000000',
  CIPHER_KEY: 'PaxelDevCipher16',
  VIEW_ONLY_USER_IDS: 'viewonly1',
} as const;
