export { AppContainer } from "./AppContainer";
export { Content } from "./Content";
export { usePageEnter, usePageLeave } from "./lifecycle";
export { Page } from "./Page";
export { Spinner } from "./Spinner";
export { setupPageKit } from "./setup";
