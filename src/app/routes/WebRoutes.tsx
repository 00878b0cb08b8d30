import { matchPath, Navigate, Route, Routes } from "react-router-dom";
import { ROUTES } from "../../core/routes";
import { lazyScreen } from "./lazyScreen";
import { preloadRoute } from "./preloadRoute";

const LineAuthCallbackPage = lazyScreen(() => import("../../auth/lineAuthCallback/LineAuthCallbackPage"));
const WebCardPreviewPage = lazyScreen(() => import("../../exchange/webCardPreview/WebCardPreviewPage"));
const DownloadPage = lazyScreen(() => import("../../exchange/download/DownloadPage"));

/** A plain browser gets the sign-in callback, the public card preview and the download page. */
const webRoutes = (
  <>
    <Route path={ROUTES.AUTH_LINE} element={<LineAuthCallbackPage />} />
    <Route path={`${ROUTES.CARD_PREVIEW}/:cardId`} element={<WebCardPreviewPage />} />
    <Route path={ROUTES.DOWNLOAD} element={<DownloadPage />} />
    <Route path="*" element={<Navigate to={ROUTES.DOWNLOAD} replace />} />
  </>
);

export function WebRoutes() {
  return <Routes>{webRoutes}</Routes>;
}

export async function preloadWebRoute(pathname: string): Promise<void> {
  // The shared card is asked for while the preview's code loads, not after. Its small module loads
  // beside the screen's code, so that the shared entry, which the native tree's screens start from
  // too, carries no GraphQL document; the page's own query joins the request in flight.
  const cardId = matchPath(`${ROUTES.CARD_PREVIEW}/:cardId`, pathname)?.params.cardId;
  const prefetch = cardId
    ? import("../../exchange/webCardPreview/cardPreviewPrefetch").then(({ prefetchCardPreview }) => {
        void prefetchCardPreview(cardId);
      })
    : null;
  await Promise.all([preloadRoute(webRoutes, pathname), prefetch?.catch(() => undefined)]);
}
