/*
 * Builds the native app's route tree once, at module load, and uses that one tree both to render
 * and to preload. Parent routes without a path wrap groups of screens: a session guard outermost,
 * and inside the protected one a check of route ids for paths that carry an id, and the tab shell
 * for the tab screens. The guard, the shell, welcome and the tab screens come from firstScreens,
 * so the start-up and this tree share their loaders, while the other screens are declared here.
 * Unknown paths are replaced by home.
 */
import { Navigate, Route, Routes } from "react-router-dom";
import { ROUTES } from "../../core/routes";
import { SessionGuard, TAB_PATHS, TAB_SCREENS, TabLayout, WelcomePage } from "../firstScreens";
import { lazyScreen } from "./lazyScreen";
import { preloadRoute } from "./preloadRoute";
import { RequireRouteIds } from "./RequireRouteIds";
import { RootRedirect } from "./RootRedirect";

/**
 * The lazy screens are made at module level so that each stays the same component across renders.
 * One made during a render would be a new type each time, and React would unmount the screen and
 * lose its state. The literal path inside each import() is what lets the bundler split the screen
 * into a chunk of its own.
 */
const LineAuthCallbackPage = lazyScreen(() => import("../../auth/lineAuthCallback/LineAuthCallbackPage"));
const CompletePhonePage = lazyScreen(() => import("../../auth/completePhone/CompletePhonePage"));
const PaperCardScanPage = lazyScreen(() => import("../../exchange/paperCardScan/PaperCardScanPage"));
const ScanImportPage = lazyScreen(() => import("../../exchange/scanImport/ScanImportPage"));
const HomeQrScanPage = lazyScreen(() => import("../../exchange/homeQrScan/HomeQrScanPage"));
const SearchPage = lazyScreen(() => import("../../cardbox/search/SearchPage"));
const QuickAddPage = lazyScreen(() => import("../../exchange/quickAdd/QuickAddPage"));
const NfcBindPage = lazyScreen(() => import("../../exchange/nfcBind/NfcBindPage"));
const NfcActivatePage = lazyScreen(() => import("../../exchange/nfcActivate/NfcActivatePage"));
const CardPreviewPage = lazyScreen(() => import("../../exchange/cardPreview/CardPreviewPage"));
const ContactCardPage = lazyScreen(() => import("../../cardbox/contactCard/ContactCardPage"));
const ContactCardGroupsPage = lazyScreen(
  () => import("../../cardbox/contactCardGroups/ContactCardGroupsPage"),
);
const EditContactCardPage = lazyScreen(() => import("../../cardbox/editContactCard/EditContactCardPage"));
const EditCardPage = lazyScreen(() => import("../../editor/editCard/EditCardPage"));
const SelfCardScanPage = lazyScreen(() => import("../../exchange/selfCardScan/SelfCardScanPage"));
/**
 * Its path carries no id, so its route stands beside the RequireRouteIds group and not within it.
 */
const CreateCardPage = lazyScreen(() => import("../../editor/createCard/CreateCardPage"));
const SocialLinkEditPage = lazyScreen(() => import("../../editor/socialLinkEdit/SocialLinkEditPage"));
const SentApplicationsPage = lazyScreen(() => import("../../exchange/sentApplications/SentApplicationsPage"));
const PendingInvitationsPage = lazyScreen(
  () => import("../../exchange/pendingInvitations/PendingInvitationsPage"),
);
const NotifyDiscoverRoute = lazyScreen(() => import("../../exchange/notifyDiscover/NotifyDiscoverRoute"));
const AccountInfoPage = lazyScreen(() => import("../../account/accountInfo/AccountInfoPage"));
const DeleteAccountPage = lazyScreen(() => import("../../account/deleteAccount/DeleteAccountPage"));
/**
 * Serves two routes, told apart by the `mode` prop: creating has no group id in its path, editing
 * does. Both share one chunk.
 */
const GroupEditorPage = lazyScreen(() => import("../../cardbox/groupEditor/GroupEditorPage"));
const GroupDetailPage = lazyScreen(() => import("../../cardbox/groupDetail/GroupDetailPage"));

/**
 * The name after the colon is the key under which the router hands out the path segment: a pattern
 * ending in "/:cardId" turns a last segment of "42" into { cardId: "42" }. Code that reads the
 * parameter depends on this spelling, so a rename has to reach it too.
 */
const CARD = ":cardId";
/**
 * Works the same way under `groupId`, for the group's detail and edit paths.
 */
const GROUP = ":groupId";

/**
 * The app's screens. The router ranks paths by how specific they are, so "/card-box/groups/new" is
 * the group editor and never a group with the id "new". The two guards carry distinct keys: moving
 * between phone binding and a protected screen mounts a fresh guard, which checks the session again.
 */
const nativeRoutes = (
  <>
    <Route path={ROUTES.WELCOME} element={<WelcomePage />} />
    <Route path="/" element={<RootRedirect />} />
    <Route path={ROUTES.AUTH_LINE} element={<LineAuthCallbackPage />} />

    <Route element={<SessionGuard key="phone-binding" phoneBindingOnly />}>
      <Route path={ROUTES.AUTH_COMPLETE_PHONE} element={<CompletePhonePage />} />
    </Route>

    <Route element={<SessionGuard key="protected" />}>
      <Route path={ROUTES.SCAN} element={<PaperCardScanPage />} />
      <Route path={ROUTES.SCAN_IMPORT} element={<ScanImportPage />} />
      <Route path={ROUTES.HOME_QR_SCAN} element={<HomeQrScanPage />} />
      <Route path={ROUTES.SEARCH} element={<SearchPage />} />
      <Route path={ROUTES.QUICK_ADD} element={<QuickAddPage />} />
      <Route path={ROUTES.NFC_BIND} element={<NfcBindPage />} />
      <Route path={ROUTES.NFC_ACTIVATE} element={<NfcActivatePage />} />
      <Route element={<RequireRouteIds />}>
        <Route path={`${ROUTES.CARD_PREVIEW}/${CARD}`} element={<CardPreviewPage />} />
        <Route path={`${ROUTES.CONTACT_CARD}/${CARD}`} element={<ContactCardPage />} />
        <Route path={`${ROUTES.CONTACT_CARD_GROUPS}/${CARD}`} element={<ContactCardGroupsPage />} />
        <Route path={`${ROUTES.EDIT_CONTACT_CARD}/${CARD}`} element={<EditContactCardPage />} />
        <Route path={`${ROUTES.CARD_EDIT}/${CARD}`} element={<EditCardPage />} />
        <Route path={`${ROUTES.CARD_EDIT}/${CARD}/scan`} element={<SelfCardScanPage />} />
        <Route path={`${ROUTES.CARD_EDIT_ADD_LINK}/${CARD}`} element={<SocialLinkEditPage />} />
        <Route path={`${ROUTES.CARD_BOX_GROUP}/${GROUP}/edit`} element={<GroupEditorPage mode="edit" />} />
        <Route path={`${ROUTES.CARD_BOX_GROUP}/${GROUP}`} element={<GroupDetailPage />} />
      </Route>
      <Route path={ROUTES.CARD_CREATE} element={<CreateCardPage />} />
      <Route path={ROUTES.SENT_APPLICATIONS} element={<SentApplicationsPage />} />
      <Route path={ROUTES.PENDING_INVITATIONS} element={<PendingInvitationsPage />} />
      <Route path={ROUTES.NOTIFY_DISCOVER} element={<NotifyDiscoverRoute />} />
      <Route path={ROUTES.MEMBER_ACCOUNT} element={<AccountInfoPage />} />
      <Route path={ROUTES.DELETE_ACCOUNT} element={<DeleteAccountPage />} />
      <Route path={ROUTES.POINT_CENTER} element={<Navigate to={ROUTES.HOME} replace />} />
      <Route path={ROUTES.CARD_BOX_GROUP_NEW} element={<GroupEditorPage mode="create" />} />

      <Route element={<TabLayout />}>
        {TAB_PATHS.map((path) => {
          // The capital letter is needed: JSX takes a lower-case tag for an HTML element and not
          // for a variable. The map runs once, as the tree is built, and not on each render.
          const Screen = TAB_SCREENS[path];
          // The tab routes are siblings under one layout route, so moving from tab to tab swaps
          // the screen while the shell around it stays mounted. The path is unique among the
          // object's keys and so serves as the list key.
          return <Route key={path} path={path} element={<Screen />} />;
        })}
      </Route>
    </Route>

    <Route path="*" element={<Navigate to={ROUTES.HOME} replace />} />
  </>
);

/**
 * Routes reads its children as data and accepts only Route elements and fragments. A component of
 * one's own wrapped around some routes would throw, which is why shared wrappers are given as the
 * `element` of a parent route.
 */
export function NativeRoutes() {
  return <Routes>{nativeRoutes}</Routes>;
}

/**
 * Takes the very tree that NativeRoutes renders, so a screen added or moved there needs no second
 * list for preloading. The promise carries no value; a caller can only wait for it.
 */
export function preloadNativeRoute(pathname: string): Promise<void> {
  return preloadRoute(nativeRoutes, pathname);
}
