/*
 * Checks the Favorites tab from the choice of a kind to its list, the empty block and the removal
 * of a card. `showTab` renders the view and returns the favorites cubits along with the options
 * cubit it supplied, so a test can change the data or the choice without going through the screen.
 * Cards are recognised by their accessible names, in the order drawn.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { OptionsValueCubit } from "@/Features/home/presentation/manager/options_value_cubit";
import { FAVORITES_OPTIONS } from "@/Features/home/presentation/manager/view_options";
import { provideBlocValue } from "@/platform/bloc";
import { renderListingScreen, seedCompounds } from "@/test_support/listing_screen";
import { propertyRecord } from "@/test_support/property_records";
import { FavoritesView } from "./favorites_view";

/**
 * Copies a seeded compound under another id and a title made from it, so `compound(3)` is drawn as
 * the card C3.
 */
const compound = (id: number) =>
  new CompoundModel({ ...(seedCompounds[0] as CompoundModel), compoundId: id, title: `C${id}` });

async function showTab(languageCode: "ar" | "en" = "en") {
  // Created here and not by the render helper, so the tests can read the choice and also set it
  // directly.
  const options = new OptionsValueCubit();
  const shown = await renderListingScreen(<FavoritesView />, {
    languageCode,
    providers: [provideBlocValue(OptionsValueCubit, options)],
  });
  // Waits for the page heading, so that no test queries the screen before it is drawn.
  await screen.findByRole("heading", { level: 1 });
  return { ...shown, options };
}

const cardNames = () =>
  screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label"));
/**
 * Finds the area below the title by its place after the heading's parent, so a change to the
 * markup around the heading would break it.
 */
const listArea = () => screen.getByRole("heading", { level: 1 }).parentElement?.nextElementSibling;

afterEach(cleanup);

describe("FavoritesView", () => {
  it("opens on the choice without a chooser, and lists the chosen kind under the chooser", async () => {
    const { compoundFavorites, options } = await showTab();
    expect(screen.getByRole("heading", { name: "Choose What to View" })).toBeTruthy();
    // The chooser is recognised by its expanded state, which the buttons of the opening choice do
    // not have.
    expect(screen.queryByRole("button", { expanded: false })).toBeNull();
    // Added as 9 and then 3 but expected as C3 and then C9, so the list goes by id and not by the
    // time of adding.
    await compoundFavorites.addCompoundToFavorites(compound(9));
    await compoundFavorites.addCompoundToFavorites(compound(3));

    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Favorite Compounds" })),
    );
    expect(options.optionOf(FAVORITES_OPTIONS)).toBe("Compounds");
    await screen.findByRole("article", { name: "C3" });
    expect(cardNames()).toEqual(["C3", "C9"]);
    expect(screen.getByRole("button", { name: "Compounds", expanded: false })).toBeTruthy();
  });

  it("keeps an Arabic choice's list after a switch to English, without the side padding", async () => {
    const { locale, options } = await showTab("ar");
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "المشاريع المفضلة" })),
    );
    // The option is kept as the Arabic word itself. After the switch it still leads to the
    // compounds list, but it no longer equals the English label, so the padding goes.
    expect(options.optionOf(FAVORITES_OPTIONS)).toBe("مشاريع");
    await screen.findByRole("alert");
    expect(listArea()?.className).toMatch(/padded/);

    await act(async () => locale.changeLocale({ languageCode: "en" }));
    await screen.findByText("No favorites found");
    expect(listArea()?.className).not.toMatch(/padded/);
    expect(screen.getByRole("button", { name: "مشاريع", expanded: false })).toBeTruthy();
  });

  it("shows the empty block with a retry that reads the box again", async () => {
    const { favorites, options } = await showTab();
    await act(async () => options.emitValue(FAVORITES_OPTIONS, "Properties"));
    const block = await screen.findByRole("alert");
    expect(block.textContent).toContain("No favorites found");
    await favorites.addPropertyToFavorites(propertyRecord({ id: 5, title: "P5" }));
    await act(async () => fireEvent.click(within(block).getByRole("button", { name: "Retry" })));
    await screen.findByRole("article", { name: "P5" });
  });

  it("drops a card whose heart is tapped in the list", async () => {
    const { favorites, options } = await showTab();
    await favorites.addPropertyToFavorites(propertyRecord({ id: 5, title: "P5" }));
    await favorites.addPropertyToFavorites(propertyRecord({ id: 2, title: "P2" }));
    await act(async () => options.emitValue(FAVORITES_OPTIONS, "Properties"));
    await screen.findByRole("article", { name: "P5" });
    expect(cardNames()).toEqual(["P2", "P5"]);
    const card = screen.getByRole("article", { name: "P2" });
    // The search for the pressed heart is limited to the card P2, so the tap cannot land on the
    // heart of P5.
    await act(async () => fireEvent.click(within(card).getByRole("button", { pressed: true })));
    await screen.findByRole("article", { name: "P5" });
    expect(cardNames()).toEqual(["P5"]);
  });
});
