/*
 * Checks that a radio tile and its `RadioButtonCubit` agree on the choice, both within one screen
 * and across two open ones. `PaymentPage` gives each screen its own cubit and records it in
 * `holders`, so a test can compare the stored choice with the mark in the DOM. `mount` supplies
 * the page stack that the tiles need for their route.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { GRadioListTile } from "./g_radio_list_tile";

const groupKey = "order_payment_method";

/** A screen with its own radio holder, as every form provides one. */
function PaymentPage(props: { name: string; holders: RadioButtonCubit[]; toggleable?: boolean }) {
  return (
    <BlocProvider
      type={RadioButtonCubit}
      create={() => {
        // Holders are recorded in order of creation, so index 0 belongs to the first page opened.
        const holder = new RadioButtonCubit();
        props.holders.push(holder);
        return holder;
      }}
    >
      <section aria-label={props.name}>
        {["cash", "installment"].map((value) => (
          <GRadioListTile
            key={value}
            value={value}
            groupKey={groupKey}
            toggleable={props.toggleable ?? false}
          />
        ))}
      </section>
    </BlocProvider>
  );
}

function mount(first: ReactNode) {
  const stack = new PageStack(first);
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>,
  );
  return stack;
}

/**
 * Looks inside the named page first, since both screens show the same values; `hidden: true` also
 * reaches tiles left out of the accessibility tree.
 */
const tile = (page: string, value: string) =>
  within(screen.getByRole("region", { name: page, hidden: true })).getByRole("radio", {
    name: value,
    hidden: true,
  }) as HTMLInputElement;

afterEach(cleanup);

describe("GRadioListTile", () => {
  // The cleared choice is stored as the string "null", not as the value null.
  it.each([
    ["a fixed pair keeps its choice on a second tap", false, "cash"],
    ["a toggleable tile clears the choice to null", true, "null"],
  ])("%s", (_case, toggleable, afterSecondTap) => {
    const holders: RadioButtonCubit[] = [];
    mount(<PaymentPage name="order" holders={holders} toggleable={toggleable} />);
    fireEvent.click(tile("order", "installment"));
    fireEvent.click(tile("order", "cash"));
    expect(tile("order", "installment").checked).toBe(false);

    // Cash is already checked, so this tap fires a click but no change event; only the tile's
    // click handler can clear the choice.
    fireEvent.click(tile("order", "cash"));
    expect(holders[0]?.state.get(groupKey)).toBe(afterSecondTap);
    expect(tile("order", "cash").checked).toBe(!toggleable);
  });

  it("keeps the groups of two open screens apart although their key is the same", () => {
    const holders: RadioButtonCubit[] = [];
    const stack = mount(<PaymentPage name="first" holders={holders} />);
    fireEvent.click(tile("first", "cash"));
    act(() => void stack.push(<PaymentPage name="second" holders={holders} />));
    // Choosing installment and then cash moves the mark within the second page. If both pages
    // shared one native group name, the browser would uncheck cash on the first page while its
    // cubit still said "cash".
    fireEvent.click(tile("second", "installment"));
    fireEvent.click(tile("second", "cash"));

    expect(holders.map((holder) => holder.state.get(groupKey))).toEqual(["cash", "cash"]);
    expect([tile("first", "cash").checked, tile("second", "cash").checked]).toEqual([true, true]);
    const names = ["first", "second"].map((page) => tile(page, "cash").name);
    expect(names[0]).not.toBe(names[1]);
    // Within one page the names must match, or the browser would not treat the two tiles as one
    // group.
    expect(tile("second", "installment").name).toBe(names[1]);
  });
});
