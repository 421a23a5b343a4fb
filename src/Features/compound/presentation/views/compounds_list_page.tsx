import { lazy, type ReactNode, Suspense } from "react";

// The list and its cards load when the list is first opened, not with the app.
const CompoundsListView = lazy(async () => ({
  default: (await import("./compounds_list_view")).CompoundsListView,
}));

/** The page of all compounds, loaded when first shown. */
export function compoundsListPage(): ReactNode {
  return (
    <Suspense fallback={null}>
      <CompoundsListView />
    </Suspense>
  );
}
