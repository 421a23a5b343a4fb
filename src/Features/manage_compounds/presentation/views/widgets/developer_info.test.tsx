/*
 * Checks both forms of the developer card: with a picture that opens the profile, and without a
 * button of its own inside a chooser's row.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { renderListingScreen } from "@/test_support/listing_screen";
import { DeveloperInfo } from "./developer_info";

afterEach(cleanup);

const developer = new DeveloperEntity(3, "Orascom", "developer_1.png", 5, 1, null);

describe("DeveloperInfo", () => {
  it("opens the developer's profile from its picture", async () => {
    const { stack } = await renderListingScreen(
      <DeveloperInfo developer={developer} borderWidth={1.5} />,
    );
    // The async act lets the navigation started by the click settle before the stack is counted.
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Profile: Orascom" })),
    );
    // Two routes are the starting page and the pushed profile.
    expect(stack.routes).toHaveLength(2);
  });

  it("holds no button of its own inside a chooser's row", async () => {
    await renderListingScreen(
      <button type="button">
        <DeveloperInfo developer={developer} borderWidth={1.5} pictureOpensProfile={false} />
      </button>,
    );
    // The single button is the surrounding row; a second one would be nested inside it.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByText("5 projects")).toBeTruthy();
  });
});
