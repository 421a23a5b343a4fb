/*
 * Mounts the request form's fields and send button with real cubits over stub use cases, then
 * drives them by clicks, typed text and values set on the holders. The tests follow a form from
 * its first validation messages, through the sections that a rent hides, to the record handed to
 * the use case. Each test has its own mount, whose returned holders and list of sent forms are
 * what it checks. Timers are fake throughout, so time passes where a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import type { FormMap } from "@/core/utils/form_fields";
import { TreeNode } from "@/core/utils/tree_node";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import type { GetPlacesUseCase } from "@/Features/compound/domain/use_cases/get_places_use_case";
import {
  GetPlacesCubit,
  PLACES_DEBOUNCE_MS,
} from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import type { OrderPropertyUseCase } from "@/Features/order_property/domain/use_cases/order_property_use_case";
import {
  orderPropertyKeys as keys,
  OrderPropertyCubit,
} from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { S } from "@/generated/l10n";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { right } from "@/platform/either";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { OrderPropertyFields } from "./widgets/order_property_fields";
import { OrderPropertyManageButtons } from "./widgets/order_property_manage_buttons";

// Unmounts the tree and brings back real timers, so neither the page nor the fake clock of one
// test reaches the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Built anew on each call, so no two mounts share tree nodes. A name holds its English and Arabic
 * forms around a "|", which is why the English test finds "Cairo" and "Maadi".
 */
const places = () =>
  [
    {
      place_id: 1,
      place_name: "Cairo|القاهرة",
      children: [{ place_id: 4, place_name: "Maadi|المعادي", children: [] }],
    },
  ].map(TreeNode.fromJson);

/** The form with its holders, a place tree already loaded and a use case that records each form. */
async function mount(languageCode: "en" | "ar") {
  // Must come before the cubits are made and the places asked for, so that their delays run on the
  // clock advanced by hand below.
  vi.useFakeTimers();
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  const sent: FormMap[] = [];
  const useCase = {
    call: async (form: FormMap) => {
      // Kept in order of sending, so an empty list proves that validation stopped the press before
      // the use case was reached.
      sent.push(form);
      return right(true);
    },
  } as unknown as OrderPropertyUseCase;
  const cubit = new OrderPropertyCubit(useCase);
  const placesCubit = new GetPlacesCubit({
    call: async () => right(places()),
  } as unknown as GetPlacesUseCase);
  const holders = {
    selectItems: new FilterSelectItemCubit(),
    dropdowns: new FilterDropdownCubit(),
    radios: new RadioButtonCubit(),
  };
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBlocValue(ValidatorsCubit, new ValidatorsCubit()),
        provideBlocValue(FilterSelectItemCubit, holders.selectItems),
        provideBlocValue(FilterDropdownCubit, holders.dropdowns),
        provideBlocValue(RadioButtonCubit, holders.radios),
        provideBlocValue(GetPlacesCubit, placesCubit),
        provideBlocValue(OrderPropertyCubit, cubit),
      ]}
    >
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView
          stack={
            new PageStack(
              <>
                <OrderPropertyFields />
                <OrderPropertyManageButtons />
              </>,
            )
          }
        />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // The stored language is read asynchronously; waiting for it lets the form settle in the
  // language under test.
  await act(() => locale.loaded);
  // The places request is debounced, so the clock has to move by the full debounce time before the
  // stub's tree arrives.
  await act(async () => {
    await placesCubit.getPlaces(languageCode);
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
  });
  // The texts are read last, once the form is drawn, so they are in the mounted language.
  return { cubit, sent, ...holders, s: S.current };
}

const press = (s: S) =>
  act(() => fireEvent.click(screen.getByRole("button", { name: s.add_order })));
/**
 * Reads every paragraph on the page, so validation messages are found wherever their field stands.
 */
const messages = () => [...document.querySelectorAll("p")].map((p) => p.textContent);
const type = (name: string, text: string) =>
  act(() => fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } }));

/** Everything a send needs apart from the place and the location's point. */
async function fillFields(s: S, holders: { dropdowns: FilterDropdownCubit }) {
  // The choices go straight into the holder, as the Arabic words that the lists offer in both
  // languages.
  act(() => {
    holders.dropdowns.setSelectedValue(keys.unitType, "سكنى");
    holders.dropdowns.setSelectedValue(keys.propertyType, "شقة");
  });
  await type(s.size, "120");
  await type(s.budget, "1500000");
  // Typing fills the text alone; the location's point is a separate field of the cubit, which a
  // sending test must set itself.
  await type(s.location, "المعادي");
  await type(s.phone_number, "01012345678");
  await type(s.whatsapp_number, "01112345678");
}

describe("OrderPropertyView's form", () => {
  it.each(["en", "ar"] as const)(
    "in %s shows every required section's message and sends nothing",
    async (languageCode) => {
      const { sent, s } = await mount(languageCode);
      await press(s);
      expect(messages()).toEqual(
        expect.arrayContaining([
          s.please_select_an_item,
          s.required,
          s.pleaseEnterPrice,
          s.please_select_a_place,
          s.pleaseEnterLocation,
          s.pleaseEnterPhoneNumber,
          s.pleaseEnterWhatsappNumber,
        ]),
      );
      // The check above passes on a single match, so the count is taken apart: the unit type and
      // the property type are both required and both show this message.
      expect(messages().filter((text) => text === s.please_select_an_item)).toHaveLength(2);
      expect(sent).toEqual([]);
    },
  );

  it.each(["en", "ar"] as const)(
    "in %s refuses a location typed by hand and numbers that are no mobile numbers",
    async (languageCode) => {
      const { sent, s } = await mount(languageCode);
      await type(s.location, "Maadi");
      await type(s.phone_number, "12345");
      // Ten digits, one short of the eleven-digit numbers that the complete form uses.
      await type(s.whatsapp_number, "0101234567");
      await press(s);
      expect(messages()).toEqual(
        expect.arrayContaining([
          s.pleaseEnterValidLocation,
          s.pleaseEnterValidPhoneNumber,
          s.pleaseEnterValidWhatsappNumber,
        ]),
      );
      expect(sent).toEqual([]);
    },
  );

  it("hides the payment method and the delivery term for a rent, and asks for a date only when specific", async () => {
    const { s, selectItems, radios } = await mount("en");
    const shown = () => screen.queryAllByRole("radio").map((radio) => radio.getAttribute("value"));
    // Payment method first, then delivery term, in page order.
    expect(shown()).toEqual([s.cash, s.installment, s.instant, s.specific]);
    // The defaults are stored as the controls are first drawn.
    expect([radios.state.get(keys.paymentMethod), radios.state.get(keys.receivedDate)]).toEqual([
      s.cash,
      s.instant,
    ]);
    expect(screen.queryByRole("button", { name: s.select_received_date })).toBeNull();

    act(() => fireEvent.click(screen.getByRole("radio", { name: s.specific })));
    expect(screen.getByRole("button", { name: s.select_received_date })).toBeTruthy();
    await press(s);
    expect(messages()).toContain(s.please_select_a_received_date);

    // Rent is set as its translated label, the same text that the sections compare with. Both
    // radio groups then draw nothing, and the date field's message goes with them.
    act(() => selectItems.setSelectedItem(s.rent, keys.buyOrRent));
    expect(shown()).toEqual([]);
    expect(screen.queryByText(s.received_date)).toBeNull();
    expect(messages()).not.toContain(s.please_select_a_received_date);
  });

  it("shows the place prompt until a place is chosen, then sends the form once", async () => {
    const { cubit, sent, s, dropdowns } = await mount("en");
    await fillFields(s, { dropdowns });
    // Stands in for the place search, which would set the name and the point together.
    cubit.position = { latitude: 29.96, longitude: 31.25 };
    await press(s);
    expect(screen.getByRole("alert").textContent).toBe(s.please_select_a_place);
    // With all else filled in, the missing place by itself holds the send back.
    expect(sent).toEqual([]);

    // Maadi is a child of Cairo; its id, 4, is the one expected in the record.
    act(() => fireEvent.click(screen.getByRole("treeitem", { name: "Cairo" })));
    act(() => fireEvent.click(screen.getByRole("treeitem", { name: "Maadi" })));
    expect(screen.queryByText(s.please_select_a_place)).toBeNull();

    await press(s);
    // Runs whatever the send still has waiting on the clock before the sent forms are counted.
    await act(() => vi.runAllTimersAsync());
    expect(sent).toHaveLength(1);
    const record = sent[0]?.get("data") as Map<string, unknown>;
    // Buy, cash and EGP were never picked by the test, so they show the defaults at work. The
    // typed price arrives as a number, the point as one "latitude,longitude" text, and the instant
    // delivery term leaves the year null.
    expect(Object.fromEntries(record)).toMatchObject({
      placeId: 4,
      position: "29.96,31.25",
      price: 1500000,
      area_size: 120,
      buyOrRent: "شراء",
      payment_method: "كاش",
      currency: "EGP",
      received_date_year: null,
    });
  });
});
