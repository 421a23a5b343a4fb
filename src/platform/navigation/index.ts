export {
  NavigatorView,
  PAGE_FADE_MS,
  useNavigator,
  usePopScope,
  useRoute,
  useRouteInStack,
} from "./navigator_view";
export {
  PageStack,
  type PopScopeHandler,
  Route,
  type RouteKind,
  type RouteOptions,
} from "./page_stack";
export {
  BrowserSystemBack,
  connectSystemBack,
  NativeSystemBack,
  platformSystemBack,
  SystemBack,
} from "./system_back";
