import { lazy } from "react";
import { pushTo } from "@/core/utils/push_to_simple";
import type { PageStack } from "@/platform/navigation";
import { LazyScreen } from "./lazy_screen";

const PropertyListView = lazy(async () => ({
  default: (await import("./property_list_view")).PropertyListView,
}));

/** Pushes the list of the first page of properties; its code comes with the first opening. */
export async function openPropertyList(stack: PageStack): Promise<void> {
  await pushTo(
    stack,
    <LazyScreen>
      <PropertyListView />
    </LazyScreen>,
  );
}
