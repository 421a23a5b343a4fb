/*
 * Renders the property details page against test records and checks what a signed-in user and a
 * guest each see. Most of the tests go through `showDetails`, which overlays a few JSON fields on
 * a test record, and then read the page by role or text. The session decides whether the owner's
 * number shows, so it is a parameter beside the record.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import { renderListingScreen, TestSession } from "@/test_support/listing_screen";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import {
  companyOwnerJson,
  personalOwnerJson,
  propertyRecord,
} from "@/test_support/property_records";
import avatar from "../assets/user_avatar.svg";
import { PropertyDetailsView } from "./property_details_view";

const boxes = withNodeBoxHome();
/**
 * Factories rather than sessions, so each test gets one of its own; one test signs its session
 * out.
 */
const sessions = {
  "a signed-in user": () => new TestSession(propertyRecord().specs.owner),
  "a guest": () => new TestSession(null),
};
const signedIn = sessions["a signed-in user"];
const guest = sessions["a guest"];
/**
 * Ties the `who` column of the owner table to the keys above, so a misspelt row fails type
 * checking.
 */
type Who = keyof typeof sessions;

afterEach(cleanup);

async function showDetails(change: Partial<PropertyJson>, session: TestSession) {
  return renderListingScreen(<PropertyDetailsView property={propertyRecord(change)} />, {
    session,
    boxes,
  });
}

const ownerBox = () => screen.getByRole("region", { name: "Owner" });

// A guest gets the same mask with or without an owner, while a signed-in user gets dots when there
// is no number to show.
describe("the owner box", () => {
  it.each([
    ["a personal owner", "a signed-in user", "منى عادل", "01011111111", personalOwnerJson],
    ["a personal owner", "a guest", "منى عادل", "01*********", personalOwnerJson],
    ["a company owner", "a signed-in user", "Karim", "01044444444", companyOwnerJson],
    ["a company owner", "a guest", "Karim", "01*********", companyOwnerJson],
    ["no owner", "a signed-in user", "Unknown", "...........", null],
    ["no owner", "a guest", "Unknown", "01*********", null],
  ] as const)("shows %s to %s as %s with %s", async (_case, who: Who, name, phone, owner) => {
    await showDetails({ owner_details: owner }, sessions[who]());
    const box = within(ownerBox());
    expect(box.getByText(name)).toBeTruthy();
    expect(box.getByText(phone)).toBeTruthy();
    // A guest never sees the real number, though the record holds it.
    if (phone === "01*********") expect(ownerBox().textContent).not.toMatch(/010\d{8}/);
  });

  it.each([
    ["a picture", companyOwnerJson, "upload/images/profile_4.png"],
    ['the "no_pp" name', personalOwnerJson, avatar],
    ["no record", null, avatar],
  ])("shows the owner with %s", async (_case, owner, source) => {
    await showDetails({ owner_details: owner }, signedIn());
    // With no picture at all this is undefined, and the check below fails instead of passing.
    const [picture] = ownerBox().querySelectorAll("img");
    expect(picture?.getAttribute("src")).toContain(source);
  });

  it("masks the number again when the user signs out while the screen is open", async () => {
    const session = signedIn();
    await showDetails({}, session);
    expect(within(ownerBox()).getByText("01011111111")).toBeTruthy();
    // `act` flushes the redraw, so the next line can query without waiting.
    act(() => session.signOut());
    expect(within(ownerBox()).getByText("01*********")).toBeTruthy();
  });

  it("disables the owner's buttons when the owner is unknown", async () => {
    // The user is signed in here, so being a guest cannot be what disables the buttons.
    await showDetails({ owner_details: null }, signedIn());
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass on an empty box.
    for (const button of within(ownerBox()).getAllByRole("button")) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
  });
});

describe("the metric tiles", () => {
  it.each([
    ["rooms and baths", {}, ["3 Rooms", "2 Baths", "140 m²"]],
    ["rooms only", { bath_rooms: null }, ["3 Rooms", "140 m²"]],
    ["neither", { rooms: null, bath_rooms: null }, ["140 m²"]],
  ])("show %s", async (_case, change, tiles) => {
    await showDetails(change, guest());
    for (const tile of tiles) expect(screen.getByText(tile)).toBeTruthy();
    // Catches a tile that should be absent, which the loop above would miss. The area tile does
    // not match the pattern, hence the minus one: three tiles give 2 matches, the area alone gives
    // 0.
    expect(screen.queryAllByText(/Rooms|Baths/).length).toBe(tiles.length - 1);
  });
});

it("shows the title, the price in words of the record and its specs rows", async () => {
  await showDetails(
    { price: 950, currency: "USD", ownership: "broker", sell_or_rent: "rent", floor: null },
    guest(),
  );
  expect(screen.getByRole("heading", { name: "شقة للبيع" })).toBeTruthy();
  expect(screen.getByText("950 $")).toBeTruthy();
  expect(screen.getByText("وسيط")).toBeTruthy();
  expect(screen.getByText("ايجار")).toBeTruthy();
  // The floor is null in this record, so its whole row must be gone, label included.
  expect(screen.queryByText("Floor")).toBeNull();
  expect(screen.getByText("Property view")).toBeTruthy();
});
