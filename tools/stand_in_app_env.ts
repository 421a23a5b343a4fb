/**
 * The build settings that point the app at a running stand-in server; the rest of the
 * development settings come from `.env` unchanged.
 */
export function standInAppEnv(standInUrl: string): Record<string, string> {
  return {
    VITE_SERVER_BASE_PATH: standInUrl,
    VITE_VERSION_FILE_URL: `${standInUrl}version_info.json`,
    VITE_ONLINE_PROBE_URL: `${standInUrl}ping`,
    VITE_MAP_TILE_SERVER: `${standInUrl}tiles/street`,
    VITE_IMAGERY_TILE_SERVER: `${standInUrl}tiles/imagery`,
    VITE_GEOCODER_URL: `${standInUrl}geocoder`,
  };
}
