/*
 * Renders the details of one compound and reads the result as a user would, by headings, regions
 * and visible text. Each test takes a seeded compound and overrides the fields it cares about, so
 * the other fields keep realistic values. Rendering is awaited before anything is looked up.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundFields } from "@/Features/compound/domain/entities/compound_entity";
import { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { renderListingScreen, seedCompounds } from "@/test_support/listing_screen";
import { CompoundDetails } from "./compound_details";

afterEach(cleanup);

const seed = seedCompounds[0] as CompoundModel;
/**
 * The later spread wins, so an override of null replaces the seeded value as well.
 */
const compound = (fields: Partial<CompoundFields>) => new CompoundModel({ ...seed, ...fields });
const plan = (id: number, downPayment: number, years: number) =>
  new PaymentPlanEntity(id, downPayment, years, 1);

it.each([
  ["absent", null],
  ["empty", []],
])("shows no payment plan heading when the plans are %s", async (_, paymentPlans) => {
  await renderListingScreen(<CompoundDetails compound={compound({ paymentPlans })} />);
  // A blank screen would pass this check too, so the next line makes sure the details were drawn.
  expect(screen.queryByRole("heading", { name: "Payment Plans" })).toBeNull();
  expect(screen.getByText("ID")).toBeTruthy();
});

it("shows each payment plan, the price, the developer and the description", async () => {
  await renderListingScreen(
    <CompoundDetails
      compound={compound({
        title: "Sodic East",
        startPrice: 950,
        currency: "usd",
        description: "Gardens and a club house",
        paymentPlans: [plan(1, 20, 8), plan(2, 10, 5)],
        developer: new DeveloperEntity(4, "Orascom", "", 12, 1, null),
      })}
    />,
  );
  const plans = screen.getByRole("region", { name: "Payment Plans" });
  // `textContent` joins the pieces without spaces, which is why the heading runs into "20%". The
  // string also fixes the order: plans as given, down payment before years.
  expect(plans.textContent).toBe("Payment Plans20%Down payment8 Years10%Down payment5 Years");
  expect(screen.getByText("950 $")).toBeTruthy();
  expect(screen.getByRole("heading", { level: 1, name: "Sodic East" })).toBeTruthy();
  expect(screen.getByRole("region", { name: "Developer" }).textContent).toContain(
    "Orascom12 projects",
  );
  expect(screen.getByText("Gardens and a club house")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Show Location" })).toBeTruthy();
});
