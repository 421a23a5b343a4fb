import { getRoute, jsonAnswer } from "../api_route.ts";

export const versionInfoRoute = getRoute("version_info.json", ({ state }) =>
  jsonAnswer(state.versionInfo),
);
