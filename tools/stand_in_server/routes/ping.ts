import { emptyAnswer, getRoute } from "../api_route.ts";

/** The address the app probes to learn whether it is online. */
export const pingRoute = getRoute("ping", () => emptyAnswer());
