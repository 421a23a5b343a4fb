import type { ReactNode } from "react";
import { pushTo } from "@/core/utils/push_to_simple";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import type { PageStack } from "@/platform/navigation";

type TitleKey = keyof S;

function LaterScreen(props: { title: TitleKey }): ReactNode {
  const s = useS();
  return (
    <main>
      <h1>{s[props.title]}</h1>
    </main>
  );
}

/** The screens opened from the home page that are not built yet: each shows its own title. */
export const laterScreens = {
  searchView: (stack: PageStack) => pushTo(stack, <LaterScreen title="filter" />),
  compoundSearchView: (stack: PageStack) => pushTo(stack, <LaterScreen title="filter" />),
  orderPropertyView: (stack: PageStack) =>
    pushTo(stack, <LaterScreen title="order_your_property" />),
};
