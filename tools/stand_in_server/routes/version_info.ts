/*
 * Answers with the version file currently held in the state.
 */
import { getRoute } from "../api_route.ts";

export const versionInfoRoute = getRoute("version_info.json", ({ state }) =>
  state.versionFile.answer(),
);
