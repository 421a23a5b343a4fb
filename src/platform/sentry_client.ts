import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
} from "@sentry/react";

export { captureException };

/**
 * Starts the reporting client with only the integrations it uses, named one by one, so the
 * bundle leaves out session replay, the feedback widget and tracing. Left out as well: the
 * library's global handlers (ours report uncaught errors; theirs would report each a second
 * time) and console breadcrumbs, which would carry the debug lines, and those print state
 * objects holding the signed-in user.
 */
export function startSentry(dsn: string, release: string | undefined): void {
  init({
    dsn,
    release,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      browserSessionIntegration(),
    ],
    // No personal data, headers, cookies, bodies or local variables leave the device:
    // tokens and the user record travel in them.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      stackFrameVariables: false,
    },
  });
}
