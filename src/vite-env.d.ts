// Only the settings declared below may be read from `import.meta.env`; a mistyped name fails to compile.
interface ViteTypeOptions {
  /**
   * Vite looks only at whether this key exists, not at its type; with it, ImportMetaEnv loses its
   * catch-all index signature.
   */
  strictImportMetaEnv: unknown;
}

/**
 * Merges with Vite's own interface, so MODE and DEV stay readable; a top-level import or export
 * would make this file a module and end that.
 */
interface ImportMetaEnv {
  readonly VITE_APP_VERSION: string;
  readonly VITE_SERVER_BASE_PATH?: string;
  readonly VITE_VERSION_FILE_URL?: string;
  readonly VITE_CLIENT_TOKEN?: string;
  readonly VITE_USER_CIPHER_KEY?: string;
  readonly VITE_USER_CIPHER_IV?: string;
  readonly VITE_MAP_TILE_SERVER?: string;
  readonly VITE_IMAGERY_TILE_SERVER?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_ONLINE_PROBE_URL?: string;
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_ABOUT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_OF_SERVICE_URL?: string;
  readonly VITE_PARTNER_URL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_WHATSAPP_WEB_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_WHATSAPP?: string;
  /**
   * Settings arrive as text: "5000" must be converted before it is used as a number.
   */
  readonly VITE_CONNECT_TIMEOUT_MS?: string;
  readonly VITE_RECEIVE_TIMEOUT_MS?: string;
}
