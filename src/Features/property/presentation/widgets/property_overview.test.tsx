/*
 * Runs the same four tests against three property card components, so a change to the shared card
 * code is checked in every layout. A table supplies each card's render function and the form of
 * its metrics row. Each test builds a record with just the overrides it needs, renders it through
 * showCard, and then queries the screen or the navigation stack.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { renderListingScreen, TestSession } from "@/test_support/listing_screen";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import {
  companyOwnerJson,
  personalOwnerJson,
  propertyRecord,
} from "@/test_support/property_records";
import { PropertyOverview } from "./property_overview";
import { PropertyOverviewHorizontal } from "./property_overview_horizontal";
import { PropertyOverview2 } from "./property_overview2";

const boxes = withNodeBoxHome();

afterEach(cleanup);

/**
 * The third entry picks the expected metrics: "full" spells out rooms and baths and comes with
 * contact buttons, "compact" shows bare numbers and no buttons.
 */
const cards: [string, (property: PropertyModel) => ReactNode, "full" | "compact"][] = [
  ["PropertyOverview", (property) => <PropertyOverview property={property} />, "full"],
  ["PropertyOverview2", (property) => <PropertyOverview2 property={property} />, "compact"],
  [
    "PropertyOverviewHorizontal",
    (property) => <PropertyOverviewHorizontal property={property} />,
    "compact",
  ],
];

const owners = [
  ["a personal owner", personalOwnerJson],
  ["a company owner", companyOwnerJson],
] as const;

/**
 * The result includes the navigation stack, which the tap test reads to count routes.
 */
async function showCard(card: (property: PropertyModel) => ReactNode, property: PropertyModel) {
  return renderListingScreen(card(property), { session: new TestSession(null), boxes });
}

describe.each(cards)("%s", (_name, card, metrics) => {
  it.each(owners)("shows the record of %s", async (_owner, owner) => {
    await showCard(card, propertyRecord({ owner_details: owner, price: 2_500_000 }));
    // The article is found by its accessible name, which must equal the record's title; later
    // queries stay inside it.
    const shown = within(screen.getByRole("article", { name: "شقة للبيع" }));
    expect(shown.getByRole("heading", { name: "شقة للبيع" })).toBeTruthy();
    expect(shown.getByText("2,500,000 £")).toBeTruthy();
    expect(shown.getByText("Maadi, Cairo")).toBeTruthy();
    expect(shown.getByText("بيع")).toBeTruthy();
    expect(shown.getByRole("button", { name: "Favorite Properties" })).toBeTruthy();
    // Three rooms read "3 Rooms" on the full card but "3" on a compact one; the area keeps its
    // unit on both.
    const lines = metrics === "full" ? ["3 Rooms", "2 Baths", "140 m²"] : ["3", "2", "140 m²"];
    for (const line of lines) expect(shown.getByText(line)).toBeTruthy();
    // Only the first card carries the contact buttons.
    expect(shown.queryAllByRole("button", { name: "Call" }).length).toBe(
      metrics === "full" ? 1 : 0,
    );
  });

  it("shows the area alone for a record without rooms and baths", async () => {
    await showCard(card, propertyRecord({ rooms: null, bath_rooms: null }));
    const shown = within(screen.getByRole("article"));
    expect(shown.getByText("140 m²")).toBeTruthy();
    expect(shown.queryByText(/Rooms|Baths/)).toBeNull();
    // Catches a lone count such as "0" on a compact card; "140 m²" does not match because the
    // pattern allows digits alone.
    expect(shown.queryByText(/^[0-9]+$/)).toBeNull();
  });

  it("asks no picture for a record without picture names", async () => {
    await showCard(card, propertyRecord({ images: "[]" }));
    expect(screen.getByRole("article").querySelectorAll("img[src]").length).toBe(0);
  });

  it("opens the details on a tap, but not from its heart", async () => {
    const { stack } = await showCard(card, propertyRecord());
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Favorite Properties" }));
    });
    // One route means the heart's click did not reach the card; the click on the article then adds
    // the second.
    expect(stack.routes.length).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("article"));
    });
    expect(stack.routes.length).toBe(2);
  });
});
