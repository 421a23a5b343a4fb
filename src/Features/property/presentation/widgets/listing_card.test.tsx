/*
 * Mounts the card as the first page of a real page stack, so opened details show up as a second
 * route. The cases follow the ways a click can reach the card: on its info, on its named button,
 * and on a control that keeps the click to itself. A record without pictures is checked last.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appSettings } from "@/core/utils/app_settings";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { ListingCard, type ListingCardProps } from "./listing_card";

afterEach(cleanup);

const base: ListingCardProps = {
  images: ["compound_1.png", "compound_2.png"],
  arrangement: "stacked",
  overlay: (
    <button type="button" onClick={(event) => event.stopPropagation()}>
      heart
    </button>
  ),
  overlayInset: 12,
  infoCorners: { bottomStart: 12, bottomEnd: 12 },
  infoPadding: 12,
  info: <p>Palm Hills</p>,
  details: () => <p>details page</p>,
  label: "Palm Hills",
};

function mount(props: Partial<ListingCardProps> = {}): PageStack {
  const stack = new PageStack(<ListingCard {...base} {...props} />);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * With hidden set, the query also matches a card outside the accessibility tree, so it can be
 * found while the details cover it.
 */
const card = () => screen.getByRole("article", { name: "Palm Hills", hidden: true });

describe("ListingCard", () => {
  it("shows the first picture and opens the details, fading until they are closed", async () => {
    const stack = mount();
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      `${appSettings().serverBasePath}upload/images/compound_1.png`,
    );
    // Comparing with the class list taken before the tap spares the test from knowing any class
    // name.
    const shownClass = card().className;
    fireEvent.click(screen.getByText("Palm Hills", { selector: "p" }));
    expect(stack.routes).toHaveLength(2);
    expect(await screen.findByText("details page")).toBeTruthy();
    expect(card().className).not.toBe(shownClass);
    // The card returns in a promise callback after the pop, so an async act is needed to let that
    // state update finish before the check.
    await act(async () => {
      stack.pop();
    });
    expect(card().className).toBe(shownClass);
  });

  it("opens from the keyboard through the button named after the record", () => {
    const stack = mount();
    fireEvent.click(screen.getByRole("button", { name: "Palm Hills" }));
    expect(stack.routes).toHaveLength(2);
  });

  it("leaves the taps of the controls inside to them", () => {
    const stack = mount();
    fireEvent.click(screen.getByRole("button", { name: "heart" }));
    // The one route left is the card's own page.
    expect(stack.routes).toHaveLength(1);
  });

  it("shows the error icon without a request when the record names no picture", () => {
    mount({ images: [] });
    expect(document.querySelector("img")).toBeNull();
  });
});
