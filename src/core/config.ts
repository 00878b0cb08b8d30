// Build settings. Each comes from a VITE_* variable at build time (see README); the defaults fit a
// backend served from the app's own origin, which is how the local stand-in runs.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A comma-separated list of lower-case domains. */
function domainList(value: string | undefined, fallback: string): readonly string[] {
  return setting(value, fallback)
    .split(",")
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain.length > 0);
}

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function pageOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

/** Resolves a setting that may be relative against the page origin. */
export function absoluteUrl(value: string): string {
  return new URL(value, `${pageOrigin()}/`).toString();
}

export const config = {
  get graphqlHttpUrl(): string {
    return absoluteUrl(setting(env.VITE_GRAPHQL_URL, "/graphql"));
  },
  get graphqlWsUrl(): string {
    const configured = env.VITE_GRAPHQL_WS_URL?.trim();
    if (configured) return absoluteUrl(configured);
    const http = new URL(this.graphqlHttpUrl);
    http.protocol = http.protocol === "https:" ? "wss:" : "ws:";
    return http.toString();
  },
  /** Base address of the REST endpoints (image upload, text recognition). */
  get restBaseUrl(): string {
    return absoluteUrl(setting(env.VITE_REST_URL, "/"));
  },
  /**
   * Where uploaded pictures are served from: an origin, whose port may be "*" for every port of the
   * host; by default the REST address's origin. Pictures from anywhere else are not loaded.
   */
  get uploadOrigin(): string {
    const configured = env.VITE_UPLOAD_ORIGIN?.trim();
    return configured ? configured : new URL(this.restBaseUrl).origin;
  },
  lineChannelId: setting(env.VITE_LINE_CHANNEL_ID, "1650000000"),
  get lineRedirectUrl(): string {
    return absoluteUrl(setting(env.VITE_LINE_REDIRECT_URL, "/auth/line"));
  },
  get lineAuthorizeUrl(): string {
    return absoluteUrl(setting(env.VITE_LINE_AUTHORIZE_URL, "https://access.line.me/oauth2/v2.1/authorize"));
  },
  get lineTokenUrl(): string {
    return absoluteUrl(setting(env.VITE_LINE_TOKEN_URL, "https://api.line.me/oauth2/v2.1/token"));
  },
  get lineProfileUrl(): string {
    return absoluteUrl(setting(env.VITE_LINE_PROFILE_URL, "https://api.line.me/v2/profile"));
  },
  liffId: setting(env.VITE_LIFF_ID, "1650000000-demo"),
  liffHost: setting(env.VITE_LIFF_HOST, "https://liff.line.me"),
  androidPackage: setting(env.VITE_ANDROID_PACKAGE, "com.orvocard.app"),
  legalUrl: setting(env.VITE_LEGAL_URL, "https://www.orvocard.example/legal"),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, "support@orvocard.example"),
  /** Value of the deployment-mode header sent with REST calls. */
  deployMode: setting(env.VITE_DEPLOY_MODE, "develop"),
  mapSearchUrl: setting(env.VITE_MAP_SEARCH_URL, "https://www.google.com/maps/search/"),
  /** The App Store page of the maker's other app (a slide of the home carousel). */
  orvoAppStoreUrl: setting(env.VITE_ORVO_APP_STORE_URL, "https://www.orvo.example/app"),
  /** The website of the maker's product OrvoPro (a slide of the home carousel). */
  orvoProWebsiteUrl: setting(env.VITE_ORVOPRO_WEBSITE_URL, "https://www.orvopro.example/"),
  /** Domains by which a link is recognised as a social platform's (a host equal to one or below it). */
  socialDomains: {
    instagram: domainList(env.VITE_SOCIAL_DOMAINS_INSTAGRAM, "instagram.com,instagr.am"),
    facebook: domainList(env.VITE_SOCIAL_DOMAINS_FACEBOOK, "facebook.com,fb.com,fb.me,fb.watch"),
    youtube: domainList(env.VITE_SOCIAL_DOMAINS_YOUTUBE, "youtube.com,youtu.be"),
    linkedin: domainList(env.VITE_SOCIAL_DOMAINS_LINKEDIN, "linkedin.com,lnkd.in"),
    wechat: domainList(env.VITE_SOCIAL_DOMAINS_WECHAT, "wechat.com,weixin.qq.com"),
    line: domainList(env.VITE_SOCIAL_DOMAINS_LINE, "line.me,lin.ee"),
  },
  /** Root address of the LINE site, ending in "/"; LINE add-friend links live below it. */
  lineSiteUrl: withTrailingSlash(setting(env.VITE_LINE_SITE_URL, "https://line.me/")),
};
