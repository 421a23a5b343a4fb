import type { ReactNode } from "react";
import { useBloc, useBlocState } from "@/platform/bloc";
import { OptionsValueCubit } from "../../manager/options_value_cubit";
import { GChooseOptions } from "./g_choose_options";

/** The chooser over one view option: a choice other than the shown one replaces it. */
export function OptionChooser(props: { optionKey: string }): ReactNode {
  const options = useBloc(OptionsValueCubit);
  useBlocState(OptionsValueCubit);
  const label = options.optionOf(props.optionKey);
  return (
    <GChooseOptions
      label={label}
      onSelected={(value) => {
        if (value !== label) options.emitValue(props.optionKey, value);
      }}
    />
  );
}
