import { type ComponentProps, lazy, type ReactNode } from "react";
import { LazyScreen } from "./lazy_screen";

const PropertyDetailsView = lazy(async () => ({
  default: (await import("./property_details_view")).PropertyDetailsView,
}));

/** The property details page, its code fetched the first time a property is opened. */
export function LazyPropertyDetailsView(
  props: ComponentProps<typeof PropertyDetailsView>,
): ReactNode {
  return (
    <LazyScreen>
      <PropertyDetailsView {...props} />
    </LazyScreen>
  );
}
