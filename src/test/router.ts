// Tests render their routers with the app's own router settings; this is the one way into src/app
// that test code outside it takes.
export { ROUTER_FUTURE } from "../app/routes/routerFuture";
