/*
 * Tests the form's selection controls against real state holders: each control is found by its
 * key, so a test can act on the screen and read the holder, or set the holder and read the screen.
 * The controls are mounted in a form on a page stack, which lets the tests cover validation, the
 * back key and popped screens too. The texts expected from the controls themselves are Arabic, as
 * the scope is set to that language.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { MultiSelectCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/multi_select_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { ChooseCurrencyRow } from "./choose_currency_row";
import { GDropdown } from "./g_dropdown";
import { FormController, GForm } from "./g_form";
import { GSelectionItems } from "./g_selection_items";
import { MultiSelectDropdown } from "./multi_select_dropdown";

/**
 * Builds fresh holders for each call and returns them with the form and the stack, so no choice
 * carries over from one test to the next.
 */
function mount(screenContent: ReactNode) {
  const holders = {
    dropdowns: new FilterDropdownCubit(),
    multi: new MultiSelectCubit(),
    segments: new FilterSelectItemCubit(),
  };
  const form = new FormController();
  const stack = new PageStack(<GForm controller={form}>{screenContent}</GForm>);
  render(
    <LocalizationScope locale={{ languageCode: "ar" }}>
      <MultiBlocProvider
        providers={[
          provideBlocValue(FilterDropdownCubit, holders.dropdowns),
          provideBlocValue(MultiSelectCubit, holders.multi),
          provideBlocValue(FilterSelectItemCubit, holders.segments),
        ]}
      >
        <NavigatorView stack={stack} />
      </MultiBlocProvider>
    </LocalizationScope>,
  );
  return { ...holders, form, stack };
}

// Unmounts the tree after each test, so the next one's screen queries find only its own controls.
afterEach(cleanup);

/**
 * Keeps the order on screen, so comparing with a list checks the order of the options as well as
 * which are offered.
 */
const offeredOptions = () => screen.getAllByRole("option").map((option) => option.textContent);

describe("GDropdown", () => {
  it("stores its default on first show, and shows the hint and asks for a choice without one", () => {
    const { dropdowns, form } = mount(
      <>
        <GDropdown
          dropdownKey="add_view"
          items={["Sea", "Garden"]}
          defaultValue="Garden"
          isOptional={false}
        />
        <GDropdown dropdownKey="add_finish" items={["Full", "Half"]} isOptional={false} />
      </>,
    );
    // Nothing was tapped: showing the dropdown is enough to put its default in the holder.
    expect(dropdowns.state.get("add_view")).toBe("Garden");
    const [view, finish] = screen.getAllByRole("combobox");
    expect(view?.textContent).toBe("Garden");
    expect(finish?.textContent).toBe("اختر");

    act(() => void form.validate());
    // Both dropdowns are required, but one message is expected: `add_view` already holds Garden,
    // so only `add_finish` fails.
    expect(screen.getAllByText("يرجى اختيار عنصر")).toHaveLength(1);
  });

  // The rows give the case's name, the minimum's key and value, the maximum's key and held value,
  // the items, and the options that should remain. Compared as text, "900,000" would come after
  // "1,000,000" and stay on offer; as numbers it is below the minimum and must go.
  it.each([
    [
      "areas",
      "cmin_area_size",
      "100",
      "cmax_area_size",
      "75",
      ["50", "75", "100", "150"],
      ["100", "150"],
    ],
    [
      "prices, compared as numbers",
      "cmin_price",
      "1,000,000",
      "cmax_price",
      "900,000",
      ["900,000", "1,000,000", "2,500,000", "10,000,000"],
      ["1,000,000", "2,500,000", "10,000,000"],
    ],
  ])(
    "offers no maximum below the minimum for %s",
    async (_case, minKey, minimum, maxKey, held, items, offered) => {
      // Only the maximum has a dropdown here. The minimum is set straight in the holder, which
      // must be enough to shorten the maximum's list.
      const { dropdowns } = mount(<GDropdown dropdownKey={maxKey} items={items} isOptional />);
      act(() => {
        dropdowns.setSelectedValue(minKey, minimum);
        dropdowns.setSelectedValue(maxKey, held);
      });
      const box = screen.getByRole("combobox");
      // With a minimum of 100, a held 75 is no longer offered, so the box shows its hint. The
      // holder still keeps 75 until the user picks another value.
      expect(box.textContent).toBe("اختر");
      expect(dropdowns.state.get(maxKey)).toBe(held);

      await userEvent.click(box);
      expect(offeredOptions()).toEqual(offered);
      await userEvent.click(screen.getByRole("option", { name: offered[0] }));
      expect(dropdowns.state.get(maxKey)).toBe(offered[0]);
      expect(screen.queryByRole("listbox")).toBeNull();
    },
  );

  it("closes its menu with the back key and leaves the screen in place", async () => {
    const { stack } = mount(<GDropdown dropdownKey="add_type" items={["Villa"]} isOptional />);
    await userEvent.click(screen.getByRole("combobox"));
    // The first back closes the menu. The second returns false, as only the root page is left and
    // the stack has nothing to take off.
    await act(() => stack.handleBack());
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(await stack.handleBack()).toBe(false);
  });

  it("closes its menu when its screen is popped, while the screen fades out", async () => {
    const { stack } = mount(<p>home</p>);
    // The promise of `push` is not awaited, because it settles with the page's result and the page
    // has to stay open for the next steps.
    act(() => void stack.push(<GDropdown dropdownKey="add_type" items={["Villa"]} isOptional />));
    await userEvent.click(screen.getByRole("combobox"));
    act(() => void stack.pop());
    // The leaving screen is still in the document but hidden from the accessibility tree, hence
    // `hidden: true`. Finding its box proves that the menu closed by itself and did not just
    // vanish with the screen.
    expect(screen.getByRole("combobox", { hidden: true })).toBeTruthy();
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("MultiSelectDropdown", () => {
  it("starts its key empty and stays open while rows are toggled", async () => {
    const { multi, form } = mount(
      <MultiSelectDropdown
        hintText="Unit types"
        items={["Residential", "Medical"]}
        selectKey="cadd_unit_types"
      />,
    );
    // The key starts as an empty list rather than being absent.
    expect(multi.state.get("cadd_unit_types")).toEqual([]);
    const box = screen.getByRole("combobox", { name: "Unit types" });

    await userEvent.click(box);
    const menu = screen.getByRole("listbox");
    await userEvent.click(within(menu).getByRole("option", { name: "Residential" }));
    await userEvent.click(within(menu).getByRole("option", { name: "Medical" }));
    expect(box.textContent).toBe("Residential, Medical");
    expect(
      within(menu).getByRole("option", { name: "Medical" }).getAttribute("aria-selected"),
    ).toBe("true");

    await userEvent.click(within(menu).getByRole("option", { name: "Residential" }));
    expect(multi.state.get("cadd_unit_types")).toEqual(["Medical"]);
    // The same element as before, so the menu stayed open through the toggles and was not closed
    // and opened again.
    expect(screen.getByRole("listbox")).toBe(menu);

    // Removing the last choice shows the message at once, before the form is validated.
    await userEvent.click(within(menu).getByRole("option", { name: "Medical" }));
    expect(screen.getByText("يرجى اختيار عنصر")).toBeTruthy();
    expect(form.validate()).toBe(false);
  });
});

describe("ChooseCurrencyRow", () => {
  it("holds the Egyptian pound under its key as soon as it is shown", () => {
    const { dropdowns } = mount(<ChooseCurrencyRow dropdownKey="add_currency" />);
    expect(dropdowns.state.get("add_currency")).toBe("جنيه مصري");
    expect(screen.getByRole("combobox").textContent).toBe("جنيه مصري");
  });
});

describe("GSelectionItems", () => {
  it("resets a value left by another form to its first label, then follows taps", async () => {
    const { segments } = mount(
      <GSelectionItems
        firstItem="Sale"
        secondItem="Rent"
        selectKey="add_buyrent"
        padding={4}
        selectedColor="#fff"
        textColor="#9e9e9e"
        durationMs={200}
      />,
    );
    expect(segments.state.get("add_buyrent")).toBe("Sale");
    // "Personal" is not one of the two labels, so the control puts "Sale" back within this `act`.
    act(() => segments.setSelectedItem("Personal", "add_buyrent"));
    expect(segments.state.get("add_buyrent")).toBe("Sale");

    await userEvent.click(screen.getByRole("button", { name: "Rent" }));
    expect(segments.state.get("add_buyrent")).toBe("Rent");
    // `pressed: true` checks that the button's announced state follows the holder too.
    expect(screen.getByRole("button", { name: "Rent", pressed: true })).toBeTruthy();
  });
});
