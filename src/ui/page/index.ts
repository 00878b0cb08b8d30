export { AppContainer } from "./AppContainer";
export { Content } from "./Content";
export { usePageEnter, usePageLeave } from "./lifecycle";
export { Page } from "./Page";
export { setupPageKit } from "./setup";
export { Spinner } from "./Spinner";
export { PlaceholderScreen } from "./PlaceholderScreen";
