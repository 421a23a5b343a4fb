import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { OptionsValueCubit } from "../manager/options_value_cubit";
import { HOME_OPTIONS, type ListKind, optionTextOf } from "../manager/view_options";

// The list screen and its cards load when it is first opened.
const propertyCompoundMainView = lazyScreen(
  async () => (await import("./property_compound_main_view")).PropertyCompoundMainView,
  {},
);

/** Chooses the list screen's list, then opens the screen on it. */
export function useShowList(): (kind: ListKind) => void {
  const s = useS();
  const options = useBloc(OptionsValueCubit);
  const context = useScreenContext();
  return (kind) => {
    options.emitValue(HOME_OPTIONS, optionTextOf(kind, s));
    void pushTo(context.navigator, propertyCompoundMainView.element());
  };
}
