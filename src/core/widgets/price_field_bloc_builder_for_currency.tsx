import type { ReactNode } from "react";
import { MdOutlineAttachMoney, MdOutlineCurrencyPound } from "react-icons/md";
import { CurrencyEnum, currencyFullName } from "@/core/enums/currency_enum";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { GTextField } from "./g_text_field";
import type { TextEditingController } from "./text_editing_controller";

export interface PriceFieldBlocBuilderForCurrencyProps {
  hintText: string;
  /** The key under which the form's currency dropdown keeps its choice. */
  currencyKey: string;
  controller: TextEditingController;
}

/**
 * A grouped price field whose sign follows the currency chosen beside it: the pound sign for
 * the Egyptian pound, the dollar sign otherwise. It takes the free space of its row.
 */
export function PriceFieldBlocBuilderForCurrency(
  props: PriceFieldBlocBuilderForCurrencyProps,
): ReactNode {
  // The pound's name is read in the active language, so a language switch must render this again.
  useS();
  const currency = useBlocState(FilterDropdownCubit).get(props.currencyKey);
  const validators = useBlocState(ValidatorsCubit);
  const Sign =
    currency === currencyFullName(CurrencyEnum.egp) ? MdOutlineCurrencyPound : MdOutlineAttachMoney;
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <GTextField
        hintText={props.hintText}
        controller={props.controller}
        prefixIcon={<Sign size={24} aria-hidden />}
        validator={validators.priceValidator}
        maxLines={1}
        isPrice
        isPercentage={false}
      />
    </div>
  );
}
