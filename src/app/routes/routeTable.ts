// The app's routes, both trees: the one list the router's lazy screens, the start-up's preloads and
// the first screens' head start of data are all read from. It sits in the entry chunk (a cold start
// reads it before any screen code arrives) and holds no screen code: each screen comes through its
// loader, so the build gives it a chunk of its own.
import type { Params } from "react-router";
import { ROUTES } from "../../core/routes";
import type { FIRST_QUERIES } from "../firstScreenData";
import type { TabName, TabPlace } from "../tabs/tabs";
import { RequireRouteIds } from "./RequireRouteIds";
import { rootTarget } from "./rootTarget";
import { loadedScreen, type ScreenModule, screenModule } from "./screenModule";

export interface FirstScreen {
  /** The queries the screen sends as it mounts, asked for with the session check of a signed-in start. */
  queries?: keyof typeof FIRST_QUERIES;
}

export interface AppRoute {
  /** None for a layout route. */
  path?: string;
  /** The route's element: a screen, or a layout rendering its children's. */
  screen?: ScreenModule;
  props?: Readonly<Record<string, unknown>>;
  /** Routes of one screen with distinct keys mount it afresh when one hands over to the other. */
  key?: string;
  /** Goes there in place of its own entry (a function decides when the route opens). */
  redirect?: string | (() => string);
  /** The session guard: a signed-in start opening on a screen inside it checks the stored token first. */
  sessionCheck?: true;
  /** A screen a cold start may open on: its code (and data) start beside the route tree's. */
  first?: FirstScreen;
  /** A tab of the tab bar. */
  tab?: TabName;
  /** Asks for the screen's data while its code loads, when the page opens on it. */
  prefetch?: (params: Params) => Promise<unknown>;
  children?: AppRoute[];
}

const sessionGuard = screenModule(async () => ({
  default: (await import("../../auth/SessionGuard")).SessionGuard,
}));
const groupEditor = screenModule(() => import("../../cardbox/groupEditor/GroupEditorPage"));

const CARD = ":cardId";
const GROUP = ":groupId";

/** The tab screens, in the tab bar's order. */
const TAB_ROUTES: AppRoute[] = [
  {
    path: ROUTES.HOME,
    screen: screenModule(() => import("../../home/HomePage")),
    tab: "home",
    first: { queries: "home" },
  },
  {
    path: ROUTES.CARD_BOX,
    screen: screenModule(() => import("../../cardbox/cardBox/CardBoxPage")),
    tab: "cardBox",
    first: { queries: "cardBox" },
  },
  {
    path: ROUTES.SCHEDULE,
    screen: screenModule(() => import("../tabs/SchedulePage")),
    tab: "schedule",
    first: {},
  },
  {
    path: ROUTES.NOTIFY,
    screen: screenModule(() => import("../../exchange/notify/NotifyPage")),
    tab: "notify",
    first: {},
  },
  {
    path: ROUTES.MEMBER_CENTER,
    screen: screenModule(() => import("../../account/memberCenter/MemberCenterPage")),
    tab: "memberCenter",
    first: { queries: "memberCenter" },
  },
];

/** The tab bar's places: each tab route's face and path. */
function tabPlaces(routes: readonly AppRoute[]): TabPlace[] {
  return routes.flatMap((route) => (route.tab && route.path ? [{ name: route.tab, path: route.path }] : []));
}

/** The tab bar's places, as the tab shell is handed them. */
export const TAB_PLACES = tabPlaces(TAB_ROUTES);

/**
 * The native tree. The router ranks paths by how specific they are, so "/card-box/groups/new" is the
 * group editor and never a group with the id "new". The two guards carry distinct keys: moving
 * between phone binding and a protected screen mounts a fresh guard, which checks the session again.
 * The guard (with the session check and push) and the tab shell load like screens: the signed-out
 * screens never need them, and a signed-in first screen fetches them alongside its own code.
 */
export const NATIVE_ROUTES: AppRoute[] = [
  {
    // The app-wide listeners; a chunk of its own, so a plain browser never downloads it.
    screen: screenModule(() => import("../NativeApp")),
    children: [
      {
        path: ROUTES.WELCOME,
        screen: screenModule(() => import("../../account/welcome/WelcomePage")),
        first: {},
      },
      { path: "/", redirect: rootTarget },
      {
        path: ROUTES.AUTH_LINE,
        screen: screenModule(() => import("../../auth/lineAuthCallback/LineAuthCallbackPage")),
      },
      {
        screen: sessionGuard,
        props: { phoneBindingOnly: true },
        key: "phone-binding",
        sessionCheck: true,
        children: [
          {
            path: ROUTES.AUTH_COMPLETE_PHONE,
            screen: screenModule(() => import("../../auth/completePhone/CompletePhonePage")),
          },
        ],
      },
      {
        screen: sessionGuard,
        key: "protected",
        sessionCheck: true,
        children: [
          {
            path: ROUTES.SCAN,
            screen: screenModule(() => import("../../exchange/paperCardScan/PaperCardScanPage")),
          },
          {
            path: ROUTES.SCAN_IMPORT,
            screen: screenModule(() => import("../../exchange/scanImport/ScanImportPage")),
          },
          {
            path: ROUTES.HOME_QR_SCAN,
            screen: screenModule(() => import("../../exchange/homeQrScan/HomeQrScanPage")),
          },
          { path: ROUTES.SEARCH, screen: screenModule(() => import("../../cardbox/search/SearchPage")) },
          {
            path: ROUTES.QUICK_ADD,
            screen: screenModule(() => import("../../exchange/quickAdd/QuickAddPage")),
          },
          { path: ROUTES.NFC_BIND, screen: screenModule(() => import("../../exchange/nfcBind/NfcBindPage")) },
          {
            path: ROUTES.NFC_ACTIVATE,
            screen: screenModule(() => import("../../exchange/nfcActivate/NfcActivatePage")),
          },
          {
            // The screens of a card or a group: only for a segment that can be an id.
            screen: loadedScreen(RequireRouteIds),
            children: [
              {
                path: `${ROUTES.CARD_PREVIEW}/${CARD}`,
                screen: screenModule(() => import("../../exchange/cardPreview/CardPreviewPage")),
              },
              {
                path: `${ROUTES.CONTACT_CARD}/${CARD}`,
                screen: screenModule(() => import("../../cardbox/contactCard/ContactCardPage")),
              },
              {
                path: `${ROUTES.CONTACT_CARD_GROUPS}/${CARD}`,
                screen: screenModule(() => import("../../cardbox/contactCardGroups/ContactCardGroupsPage")),
              },
              {
                path: `${ROUTES.EDIT_CONTACT_CARD}/${CARD}`,
                screen: screenModule(() => import("../../cardbox/editContactCard/EditContactCardPage")),
              },
              {
                path: `${ROUTES.CARD_EDIT}/${CARD}`,
                screen: screenModule(() => import("../../editor/editCard/EditCardPage")),
              },
              {
                path: `${ROUTES.CARD_EDIT}/${CARD}/scan`,
                screen: screenModule(() => import("../../exchange/selfCardScan/SelfCardScanPage")),
              },
              {
                path: `${ROUTES.CARD_EDIT_ADD_LINK}/${CARD}`,
                screen: screenModule(() => import("../../editor/socialLinkEdit/SocialLinkEditPage")),
              },
              {
                path: `${ROUTES.CARD_BOX_GROUP}/${GROUP}/edit`,
                screen: groupEditor,
                props: { mode: "edit" },
              },
              {
                path: `${ROUTES.CARD_BOX_GROUP}/${GROUP}`,
                screen: screenModule(() => import("../../cardbox/groupDetail/GroupDetailPage")),
              },
            ],
          },
          {
            path: ROUTES.CARD_CREATE,
            screen: screenModule(() => import("../../editor/createCard/CreateCardPage")),
          },
          {
            path: ROUTES.SENT_APPLICATIONS,
            screen: screenModule(() => import("../../exchange/sentApplications/SentApplicationsPage")),
          },
          {
            path: ROUTES.PENDING_INVITATIONS,
            screen: screenModule(() => import("../../exchange/pendingInvitations/PendingInvitationsPage")),
          },
          {
            path: ROUTES.NOTIFY_DISCOVER,
            screen: screenModule(() => import("../../exchange/notifyDiscover/NotifyDiscoverRoute")),
          },
          {
            path: ROUTES.MEMBER_ACCOUNT,
            screen: screenModule(() => import("../../account/accountInfo/AccountInfoPage")),
          },
          {
            path: ROUTES.DELETE_ACCOUNT,
            screen: screenModule(() => import("../../account/deleteAccount/DeleteAccountPage")),
          },
          { path: ROUTES.POINT_CENTER, redirect: ROUTES.HOME },
          { path: ROUTES.CARD_BOX_GROUP_NEW, screen: groupEditor, props: { mode: "create" } },
          {
            // The tab screens, in the tab bar's order; the shell is handed the bar's places.
            screen: screenModule(async () => ({ default: (await import("../tabs/TabLayout")).TabLayout })),
            props: { tabs: TAB_PLACES },
            children: TAB_ROUTES,
          },
        ],
      },
      { path: "*", redirect: ROUTES.HOME },
    ],
  },
];

/** A plain browser gets the sign-in callback, the public card preview and the download page. */
export const WEB_ROUTES: AppRoute[] = [
  {
    path: ROUTES.AUTH_LINE,
    screen: screenModule(() => import("../../auth/lineAuthCallback/LineAuthCallbackPage")),
  },
  {
    path: `${ROUTES.CARD_PREVIEW}/${CARD}`,
    screen: screenModule(() => import("../../exchange/webCardPreview/WebCardPreviewPage")),
    // The shared card is asked for while the preview's code loads, not after. Its small module loads
    // beside the screen's code, so that the shared entry, which the native tree's screens start from
    // too, carries no GraphQL document; the page's own query joins the request in flight.
    prefetch: async ({ cardId }) => {
      if (!cardId) return;
      const { prefetchCardPreview } = await import("../../exchange/webCardPreview/cardPreviewPrefetch");
      void prefetchCardPreview(cardId);
    },
  },
  { path: ROUTES.DOWNLOAD, screen: screenModule(() => import("../../exchange/download/DownloadPage")) },
  { path: "*", redirect: ROUTES.DOWNLOAD },
];
