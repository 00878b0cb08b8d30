/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional because Vite leaves an unset one undefined, so readers need a
   * fallback. Vite writes `VITE_` values into the client bundle, where anyone can read them, so no
   * secret belongs here.
   */
  readonly VITE_GRAPHQL_URL?: string;
  readonly VITE_GRAPHQL_WS_URL?: string;
  readonly VITE_REST_URL?: string;
  readonly VITE_UPLOAD_ORIGIN?: string;
  readonly VITE_LINE_CHANNEL_ID?: string;
  readonly VITE_LINE_REDIRECT_URL?: string;
  readonly VITE_LINE_AUTHORIZE_URL?: string;
  readonly VITE_LINE_TOKEN_URL?: string;
  readonly VITE_LINE_PROFILE_URL?: string;
  readonly VITE_LIFF_ID?: string;
  readonly VITE_LIFF_HOST?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  readonly VITE_LEGAL_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DEPLOY_MODE?: string;
  readonly VITE_WEB_FONT_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_ORVO_APP_STORE_URL?: string;
  readonly VITE_ORVOPRO_WEBSITE_URL?: string;
  readonly VITE_SOCIAL_DOMAINS_INSTAGRAM?: string;
  readonly VITE_SOCIAL_DOMAINS_FACEBOOK?: string;
  readonly VITE_SOCIAL_DOMAINS_YOUTUBE?: string;
  readonly VITE_SOCIAL_DOMAINS_LINKEDIN?: string;
  readonly VITE_SOCIAL_DOMAINS_WECHAT?: string;
  readonly VITE_SOCIAL_DOMAINS_LINE?: string;
  readonly VITE_LINE_SITE_URL?: string;
}

/**
 * Merges with the global `ImportMeta`. That works only while the file has no top-level import or
 * export, which would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
