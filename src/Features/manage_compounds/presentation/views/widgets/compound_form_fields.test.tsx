import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CurrencyEnum, currencyFullName } from "@/core/enums/currency_enum";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { TreeNode, type TreeNodeJson } from "@/core/utils/tree_node";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { FormController, GForm } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { GetPlacesUseCase } from "@/Features/compound/domain/use_cases/get_places_use_case";
import {
  GetPlacesCubit,
  PLACES_DEBOUNCE_MS,
} from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { type Either, left, right } from "@/platform/either";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { CSpecificPlacesTreeView } from "./c_specific_places_tree_view";
import { StartPriceAndSize } from "./start_price_and_size";

afterEach(() => {
  cleanup();
  // The tree's tests leave fake timers installed. Without this reset the later userEvent typing,
  // which waits on a timer between keys, would hang on a clock nobody moves.
  vi.useRealTimers();
});

/**
 * A leaf gets an empty children array, not undefined, because the rest parameter collects whatever
 * follows the name.
 */
const place = (id: number, name: string, ...children: TreeNodeJson[]): TreeNodeJson => ({
  place_id: id,
  place_name: name,
  children,
});

/** Giza (1) > 6th of October (3) > First District (4), Mu2 (5); Suez (40) alone. */
const tree = () =>
  [
    place(
      1,
      "Giza|الجيزة",
      place(
        3,
        "6th of October|السادس من أكتوبر",
        place(4, "First District|الحي الأول"),
        place(5, "Mu2|المجاورة الثانية"),
      ),
    ),
    place(40, "Suez|السويس"),
  ].map(TreeNode.fromJson);

/** A place fetch answering each call with the next answer. */
function placesAnswering(...answers: Either<Failure, TreeNode[]>[]): GetPlacesUseCase {
  // Answers are used up in order, and once they run out a call gets a freshly built default tree.
  // With one failure queued, the first load fails and the retry succeeds.
  const call = async () => answers.shift() ?? right(tree());
  return { call } as unknown as GetPlacesUseCase;
}

/**
 * Renders the content inside a form on its own page stack, below the cubits it looks up, and
 * returns those a test needs to drive. The currency and radio cubits start without a selection
 * made here.
 */
async function mount(
  content: ReactNode,
  options: { languageCode?: string; places?: GetPlacesCubit } = {},
) {
  // The default is built anew on each call, so no places state leaks from one test to the next.
  const { languageCode = "en", places = new GetPlacesCubit(placesAnswering()) } = options;
  // The language goes in twice, here through the preferences and below through the localization
  // scope, from the same variable, so translated failures and generated texts agree.
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  const radios = new RadioButtonCubit();
  const dropdowns = new FilterDropdownCubit();
  const form = new FormController();
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBlocValue(GetPlacesCubit, places),
        provideBlocValue(RadioButtonCubit, radios),
        provideBlocValue(FilterDropdownCubit, dropdowns),
        provideBlocValue(ValidatorsCubit, new ValidatorsCubit()),
      ]}
    >
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={new PageStack(<GForm controller={form}>{content}</GForm>)} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // Waiting inside act lets the stored language arrive and its redraw finish before the test looks
  // at the screen.
  await act(() => locale.loaded);
  return { radios, dropdowns, form, places };
}

/**
 * Needs fake timers already installed. The getPlaces promise is awaited before the clock moves, so
 * it must settle without waiting for the debounce, or this helper would never return.
 */
async function loadPlaces(places: GetPlacesCubit, languageCode = "en", sortPlaces = false) {
  await act(async () => {
    await places.getPlaces(languageCode, { sortPlaces });
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
  });
}

/**
 * Names come in document order, so comparing the array checks the sorting too. With no rows the
 * query gives an empty array instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByRole("treeitem").map((item) => item.getAttribute("aria-label"));

describe("CSpecificPlacesTreeView", () => {
  it("waits for the places, then opens the branches on the way to the chosen place and shows it chosen", async () => {
    vi.useFakeTimers();
    const { radios, places } = await mount(
      <CSpecificPlacesTreeView radioKey="cadd" selectedPlaceId={4} />,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The radio cubit holds the id as text under the widget's own radioKey, while selectedPlaceId
    // is a number; both must name place 4 for the row to be open and checked.
    act(() => radios.setSelectedItem("4", "cadd"));
    await loadPlaces(places);

    // Place 4 lies under 1 and 3, so both are open. Mu2 shows as well, being a sibling of the
    // chosen row.
    expect(rowNames()).toEqual(["Giza", "6th of October", "First District", "Mu2", "Suez"]);
    const chosen = screen.getByRole("treeitem", { name: "First District" });
    expect(chosen.getAttribute("aria-checked")).toBe("true");
    // A branch carries no aria-checked at all, which differs from an unchecked place carrying
    // "false".
    expect(screen.getByRole("treeitem", { name: "Giza" }).hasAttribute("aria-checked")).toBe(false);
  });

  it.each([
    ["en", "Access denied", "Access denied"],
    ["ar", "Access denied", "تم رفض الوصول"],
  ])(
    "in %s shows a failed load as the error box, and its retry loads the tree sorted",
    async (languageCode, message, shown) => {
      vi.useFakeTimers();
      const places = new GetPlacesCubit(placesAnswering(left(new ServerFailure(message))));
      await mount(<CSpecificPlacesTreeView radioKey="cadd" />, { languageCode, places });
      await loadPlaces(places, languageCode);
      expect(screen.getByRole("alert").textContent).toContain(shown);

      fireEvent.click(
        screen.getByRole("button", { name: languageCode === "en" ? "Retry" : "إعادة المحاولة" }),
      );
      expect(screen.queryByRole("progressbar")).toBeNull();
      // No place is selected here, so the branches stay closed and just the two roots are listed.
      await act(() => vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS));
      // Sorted: the governorate without cities comes before the one with cities.
      expect(rowNames()).toEqual(languageCode === "en" ? ["Suez", "Giza"] : ["السويس", "الجيزة"]);
    },
  );
});

function StartFields(props: { price: TextEditingController; area: TextEditingController }) {
  return (
    <StartPriceAndSize
      priceController={props.price}
      areaController={props.area}
      currencyKey="ccurrency"
    />
  );
}

/**
 * Validating inside act puts the error messages on screen before the caller looks for them; the
 * outer variable carries the result out of the callback.
 */
function validated(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

describe("StartPriceAndSize", () => {
  it("groups the price, takes digits only, and follows the currency with its sign", async () => {
    const price = new TextEditingController();
    const area = new TextEditingController();
    const { dropdowns } = await mount(<StartFields price={price} area={area} />);
    act(() => dropdowns.setSelectedValue("ccurrency", currencyFullName(CurrencyEnum.egp)));
    // Reads the icon beside the input afresh on each call, since a currency change may replace the
    // element.
    const signOf = () =>
      screen.getByRole("textbox", { name: "Start price" }).parentElement?.querySelector("svg")
        ?.innerHTML;
    const poundSign = signOf();

    await userEvent.type(screen.getByRole("textbox", { name: "Start price" }), "1a5,0.0");
    await userEvent.type(screen.getByRole("textbox", { name: "Start area" }), "12-0.5x");
    // From "1a5,0.0" the digits 1500 remain and are grouped as "1,500"; from "12-0.5x" the digits
    // 1205 remain, and the area is not grouped.
    expect([price.text, area.text]).toEqual(["1,500", "1205"]);

    act(() => dropdowns.setSelectedValue("ccurrency", currencyFullName(CurrencyEnum.usd)));
    expect(signOf()).not.toBe(poundSign);
    act(() => dropdowns.setSelectedValue("ccurrency", currencyFullName(CurrencyEnum.egp)));
    expect(signOf()).toBe(poundSign);
  });

  it.each([
    ["en", ["Please enter a price", "Required"]],
    ["ar", ["يرجى إدخال السعر", "مطلوب"]],
  ])("asks for both values when empty, in %s", async (languageCode, messages) => {
    const price = new TextEditingController();
    const area = new TextEditingController();
    const { form } = await mount(<StartFields price={price} area={area} />, { languageCode });
    expect(validated(form)).toBe(false);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();

    // The price is set with its comma, as typing would leave it, so the validator has to accept
    // the grouped form.
    act(() => {
      price.text = "1,500";
      area.text = "120";
    });
    expect(validated(form)).toBe(true);
  });
});
