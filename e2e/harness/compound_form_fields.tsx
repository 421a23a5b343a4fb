/// <reference types="vite/client" />
// Built by Vite as a page of the end-to-end build only.
import "@/core/utils/theme.css";
import { type ReactNode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { appSettings } from "@/core/utils/app_settings";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { FormController, GForm } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { createGetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/create_get_places_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { CSpecificPlacesTreeView } from "@/Features/manage_compounds/presentation/views/widgets/c_specific_places_tree_view";
import { StartPriceAndSize } from "@/Features/manage_compounds/presentation/views/widgets/start_price_and_size";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue, useBlocState } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { Preferences } from "@/platform/preferences";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";

/**
 * The compound forms' place tree over the stand-in server's places, and their start price and
 * area row beside a currency choice. `?lang=ar|en` sets the language; `?selected=<id>` is the
 * place chosen before, as an edit form opens. "Submit" validates the two fields.
 */
const params = new URLSearchParams(location.search);
/**
 * Only the exact value "en" selects English; a missing parameter or another value such as
 * `?lang=fr` gives "ar".
 */
const languageCode = params.get("lang") === "en" ? "en" : "ar";
const selected = params.get("selected");
/**
 * The seed below, the tree and `ChosenPlace` must share this key: a choice stored under a
 * different one would not show in the "Chosen place" output.
 */
const radioKey = "cadd_specific_place";
/**
 * Passed to both the currency row and the price and area row, so the two refer to the same
 * currency choice.
 */
const currencyKey = "ccurrency";

const settings = appSettings();
// Registered before the holders are created and the page renders, so that code resolving services
// through `getIt` finds them. The storage lives in memory, so each page load starts with a new
// one.
getIt.registerSingleton(
  ApiServiceFactory,
  new ApiServiceFactory({
    basePath: settings.serverBasePath,
    clientToken: settings.clientToken,
    storage: new MemorySecureStorage(),
    timeouts: settings.requestTimeouts,
  }),
);
getIt.registerSingleton(Preferences, new MemoryPreferences());

/**
 * The holders and controllers from here on are created once per page load, outside React, so
 * `FieldsScreen` and the providers at the end work on the same instances.
 */
const places = createGetPlacesCubit();
const radios = new RadioButtonCubit();
// Seeded before the first render, so the output shows the earlier choice at once. The radio state
// keeps the id as text while the tree takes a number: `?selected=12` stores "12" here and passes
// 12 to the tree.
if (selected !== null) radios.setSelectedItem(selected, radioKey);
const price = new TextEditingController();
const area = new TextEditingController();
const form = new FormController();

/**
 * Subscribes to the radio holder, so a new choice renders again; with nothing chosen under the key
 * the output is empty.
 */
function ChosenPlace(): ReactNode {
  return (
    <output aria-label="Chosen place">{useBlocState(RadioButtonCubit).get(radioKey) ?? ""}</output>
  );
}

function FieldsScreen(): ReactNode {
  const [outcome, setOutcome] = useState("");
  // The empty dependency list loads the places once per mount. The promise is dropped because the
  // outcome reaches the widgets through the state of the provided `places` holder.
  useEffect(() => {
    void places.getPlaces(languageCode, { sortPlaces: true });
  }, []);
  // The button lies outside `GForm` and reaches the fields through the shared `form` controller.
  // "Form check" is empty until the first press and then keeps the last result, even while the
  // fields are edited, until the next press.
  return (
    <main
      style={{
        display: "grid",
        alignContent: "start",
        gap: 16,
        padding: 16,
        overflowY: "auto",
        blockSize: "100%",
      }}
    >
      <GForm controller={form}>
        <ChooseCurrencyRow dropdownKey={currencyKey} />
        <StartPriceAndSize
          priceController={price}
          areaController={area}
          currencyKey={currencyKey}
        />
      </GForm>
      <button type="button" onClick={() => setOutcome(form.validate() ? "valid" : "invalid")}>
        Submit
      </button>
      <output aria-label="Form check">{outcome}</output>
      <CSpecificPlacesTreeView
        radioKey={radioKey}
        selectedPlaceId={selected === null ? null : Number(selected)}
      />
      <ChosenPlace />
    </main>
  );
}

const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
const root = document.getElementById("root");
if (root === null) throw new Error("The harness page has no root");
// `radios` and `places` must be the very instances used above; new ones here would lose the seeded
// choice and the loaded places.
createRoot(root).render(
  <MultiBlocProvider
    providers={[
      provideBlocValue(LocaleCubit, locale),
      provideBlocValue(GetPlacesCubit, places),
      provideBlocValue(RadioButtonCubit, radios),
      provideBlocValue(FilterDropdownCubit, new FilterDropdownCubit()),
      provideBlocValue(ValidatorsCubit, new ValidatorsCubit()),
    ]}
  >
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={new PageStack(<FieldsScreen />)} />
    </LocalizationScope>
  </MultiBlocProvider>,
);
