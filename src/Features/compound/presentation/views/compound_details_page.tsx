import { lazy, type ReactNode, Suspense } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";

// The details and their carousel load with the first compound opened, not with the app.
const CompoundDetailsView = lazy(async () => ({
  default: (await import("./compound_details_view")).CompoundDetailsView,
}));

/** The page the compound cards push: the details screen, loaded when first shown. */
export function compoundDetailsPage(compound: CompoundModel): ReactNode {
  return (
    <Suspense fallback={null}>
      <CompoundDetailsView compound={compound} />
    </Suspense>
  );
}
