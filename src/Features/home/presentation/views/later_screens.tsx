import { pushTo } from "@/core/utils/push_to_simple";
import { placeholderScreen } from "@/core/widgets/placeholder_screen";
import type { PageStack } from "@/platform/navigation";

const orderPropertyView = placeholderScreen((s) => s.order_your_property);

/** The screens opened from the home page that are not built yet: each shows its own title. */
export const laterScreens = {
  orderPropertyView: (stack: PageStack) => pushTo(stack, orderPropertyView.element()),
};
