/*
 * Runs the same three tests against the vertical and the horizontal compound card, which differ
 * here in whether the developer is shown. Each test renders a card, finds it by the article name
 * that comes from the compound's title, and searches inside it. The navigation test also reads the
 * route stack, whose length tells how many pages are open.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { renderListingScreen, seedCompounds } from "@/test_support/listing_screen";
import { CompoundOverview } from "./compound_overview";
import { CompoundOverview2 } from "./compound_overview2";

afterEach(cleanup);

const seed = seedCompounds[0] as CompoundModel;
/**
 * Fixed values replace the seed's wherever a test looks for exact text. With no images of its own,
 * the compound leaves the developer's file as the one upload to look for.
 */
const compound = new CompoundModel({
  ...seed,
  title: "Palm Hills",
  startPrice: 12_000_000,
  currency: "egp",
  location: "New Cairo, 90th Street",
  images: [],
  developer: new DeveloperEntity(4, "Orascom", "developer_1.png", 0, 1, null),
});

describe.each([
  ["CompoundOverview", CompoundOverview, true],
  ["CompoundOverview2", CompoundOverview2, false],
])("%s", (_, Card, showsDeveloper) => {
  it("shows the price in words of the record, title, location, heart and contact buttons", async () => {
    await renderListingScreen(<Card compound={compound} />);
    const card = screen.getByRole("article", { name: "Palm Hills" });
    expect(within(card).getByText("12,000,000 £")).toBeTruthy();
    expect(within(card).getByRole("heading", { name: "Palm Hills" })).toBeTruthy();
    expect(within(card).getByText("New Cairo, 90th Street")).toBeTruthy();
    expect(within(card).getByRole("button", { name: "Favorite Compounds" })).toBeTruthy();
    expect(within(card).getByRole("button", { name: "Call" })).toBeTruthy();
    expect(within(card).getByRole("button", { name: "Whatsapp" })).toBeTruthy();
    expect(within(card).queryByText("Orascom") !== null).toBe(showsDeveloper);
    // A developer with no projects still gets the count written out, not a missing line.
    if (showsDeveloper) expect(within(card).getByText("0 projects")).toBeTruthy();
  });

  it("asks for no cover picture when the record names none", async () => {
    const { view } = await renderListingScreen(<Card compound={compound} />);
    const pictures = [...view.container.querySelectorAll("img")].map((img) => img.src);
    // The filter leaves out pictures from elsewhere. The horizontal card must ask for no upload,
    // the vertical one for exactly the developer's.
    expect(pictures.filter((src) => src.includes("upload/images/"))).toEqual(
      showsDeveloper ? [expect.stringMatching(/upload\/images\/developer_1\.png$/)] : [],
    );
  });

  it("opens the details on a tap of the card, and the developer's profile on its picture", async () => {
    const { stack } = await renderListingScreen(<Card compound={compound} />);
    const card = screen.getByRole("article", { name: "Palm Hills" });
    await act(async () => {
      fireEvent.click(within(card).getByRole("button", { name: "Favorite Compounds" }));
    });
    // Still the one starting route: the heart's tap must not also count as a tap of the card.
    expect(stack.routes).toHaveLength(1);
    const developerPicture = within(card).queryByRole("button", { name: "Profile: Orascom" });
    expect(developerPicture !== null).toBe(showsDeveloper);
    if (developerPicture !== null) {
      // The picture's tap is its own: one page, the profile, and not the compound's details too.
      await act(async () => {
        fireEvent.click(developerPicture);
      });
      expect(stack.routes).toHaveLength(2);
      // Going back to one route lets the final expectation of 2 hold for both cards, whether or
      // not the profile was opened.
      await act(async () => {
        stack.pop();
      });
    }
    // A tap on the location text counts as a tap of the card, so it adds one page, the details.
    await act(async () => {
      fireEvent.click(within(card).getByText("New Cairo, 90th Street"));
    });
    expect(stack.routes).toHaveLength(2);
  });
});
