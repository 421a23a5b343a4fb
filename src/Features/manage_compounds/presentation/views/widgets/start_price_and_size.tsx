/*
 * Lays out a price field with its currency and a size field in one row. The parent owns both text
 * controllers and reads the values from them; this component keeps no state.
 */
import type { ReactNode } from "react";
import { MdAspectRatio } from "react-icons/md";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import { PriceFieldBlocBuilderForCurrency } from "@/core/widgets/price_field_bloc_builder_for_currency";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";

export interface StartPriceAndSizeProps {
  /**
   * Created and kept by the parent, so the typed text doesn't depend on this component staying
   * mounted.
   */
  priceController: TextEditingController;
  areaController: TextEditingController;
  /** The key under which `FilterDropdownCubit` keeps the chosen currency's full name. */
  currencyKey: string;
}

/** The lowest price, grouped in thousands, and the smallest area, side by side; both required. */
export function StartPriceAndSize(props: StartPriceAndSizeProps): ReactNode {
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  // The size field's zero minimum lets it shrink below the width of its content; a flex item would
  // otherwise refuse to and could overflow a narrow row.
  return (
    <div style={{ display: "flex", gap: 20 }}>
      <PriceFieldBlocBuilderForCurrency
        hintText={s.start_price}
        controller={props.priceController}
        currencyKey={props.currencyKey}
      />
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <GTextField
          hintText={s.start_size}
          controller={props.areaController}
          prefixIcon={<MdAspectRatio size={24} aria-hidden />}
          validator={validators.requiredFieldValidator}
          maxLines={1}
          maxLength={-1}
        />
      </div>
    </div>
  );
}
