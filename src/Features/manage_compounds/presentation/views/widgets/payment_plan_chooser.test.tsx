import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { FormController, GForm } from "@/core/widgets/g_form";
import { MESSAGE_DIALOG_MS } from "@/core/widgets/g_message_alert_dialog";
import { PaymentPlanModel } from "@/Features/compound/data/models/payment_plan_model";
import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { S } from "@/generated/l10n";
import { provideBlocValue } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import {
  type FixtureUserName,
  registerStandInServices,
  signInAs,
} from "@/test_support/signed_in_stand_in";
import { withStandInServer } from "@/test_support/stand_in";
import {
  fixturePaymentPlans,
  fixtureUsers,
} from "../../../../../../tools/stand_in_server/fixtures.ts";
import { ChoosePaymentPlanFormField } from "./choose_payment_plan_form_field";

/**
 * Tests compare whole request logs, down to "exactly one list request", so entries left over from
 * another test would break them.
 */
const standIn = withStandInServer();

beforeAll(async () => {
  // The language has to be loaded before any render: the queries below find elements by their
  // English names, and the form's validator reads S.current.
  S.load({ languageCode: "en" });
  // The sheet is a chunk of its own; fetched once here, it opens as soon as it is asked for.
  await import("./choose_payment_plan_bottom_sheet");
});
// Unmounting comes first, so no mounted widget outlives the services it may still use. The reset
// then lets the next openForm register its own.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/**
 * Keeps the fixture's order, on which the destructuring below relies: the first plan is 10% over 5
 * years, the second 5% over 8. The cast there is not checked at run time, so this company must go
 * on owning these two plans in this order.
 */
const ownPlans = (user: FixtureUserName) =>
  fixturePaymentPlans
    .filter((plan) => plan.owner_id === fixtureUsers[user].user.user_id)
    .map((plan) => PaymentPlanModel.fromJson(plan));
/** The approved company's plans: 10% over 5 years and 5% over 8. */
const [tenOverFive, fiveOverEight] = ownPlans("approvedCompany") as [
  PaymentPlanEntity,
  PaymentPlanEntity,
];

/** A compound form holding the plans list, as the add and edit forms do. */
function PlansForm(props: {
  /**
   * Made outside the component, so a test can validate and save the form without a submit button.
   */
  form: FormController;
  initial: readonly PaymentPlanEntity[];
  /**
   * Receives the whole new list after a change, not just the plan added or removed.
   */
  onList: (plans: readonly PaymentPlanEntity[]) => void;
}): ReactNode {
  // The initial list counts for the first render only; after that the list lives in this state and
  // changes through onChange.
  const [plans, setPlans] = useState(props.initial);
  return (
    <GForm controller={props.form}>
      <ChoosePaymentPlanFormField
        paymentPlans={plans}
        onChange={(next) => {
          setPlans(next);
          props.onList(next);
        }}
        validator={(plan) => (plan === null ? S.current.choose_payment_plan_prompt : undefined)}
        initialValue={props.initial[0]}
      />
    </GForm>
  );
}

/** The form on screen for a device signed in as `user`, over the stand-in. */
async function openForm(user: FixtureUserName | null, initial: readonly PaymentPlanEntity[] = []) {
  // Sign-in has to finish before the chooser is opened, because its list request names the
  // signed-in user's id.
  registerStandInServices(standIn, new NodePictureDecoder());
  if (user !== null) await signInAs(standIn, user);
  const form = new FormController();
  // Holds every reported list in order. It stays empty until the first change, which lets a test
  // prove that nothing was reported.
  const lists: (readonly PaymentPlanEntity[])[] = [];
  const { stack } = await renderListingScreen(
    <PlansForm form={form} initial={initial} onList={(plans) => lists.push(plans)} />,
    { providers: [provideBlocValue(ValidatorsCubit, new ValidatorsCubit())] },
  );
  return {
    form,
    lists,
    stack,
    // Gives undefined before any change was reported, but an empty array once the last plan has
    // been removed; the tests rely on the difference.
    chosenIds: () => lists.at(-1)?.map((plan) => plan.paymentPlanId),
  };
}

/**
 * Each call sets up a new session, so no held key or pointer position carries over from one action
 * to the next.
 */
const user = () => userEvent.setup();

/** Runs the form's validation as a submit would, so every field shows its message. */
function validates(form: FormController): boolean {
  // The verdict leaves the act callback through this variable; act applies the state updates
  // first, so the messages are on screen when the function returns.
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}
/**
 * Throws when the sheet is not open, so each use also checks that it is.
 */
const sheet = () => screen.getByRole("dialog", { name: "Choose payment plan" });
const searchBox = () =>
  within(sheet()).getByRole<HTMLInputElement>("textbox", { name: "Search payment plan" });
/** The plans the chooser lists, as their tiles read. */
const listed = () =>
  within(sheet())
    .queryAllByRole("listitem")
    .map((item) => within(item).getAllByRole("button")[0]?.textContent);
/**
 * Gives one item per list request, in the log's order: the value of its "fq" part. A request
 * without that part gives undefined instead of vanishing, so the number of requests stays right.
 */
const fqSent = async () =>
  (await standIn.control.log("get/filter_payment_plans")).map(
    (entry) =>
      entry.parts.flatMap((part) => (part.name === "fq" && "value" in part ? [part.value] : []))[0],
  );

/**
 * Waits for at least one plan, so it suits only users who have some. Tests of an empty, refused or
 * failed list click "Add" themselves.
 */
async function openChooser() {
  await user().click(screen.getByRole("button", { name: "Add" }));
  await waitFor(() => expect(listed().length).toBeGreaterThan(0));
}

/**
 * The text of a plan in the form, without blanks between its elements: "10%Down payment5 Years".
 * The chooser shows the same plan as "10%5 Years".
 */
const tile = (plan: PaymentPlanEntity) =>
  `${plan.downPayment}%Down payment${plan.yearsInstallments} Years`;
/**
 * Reads the plans held by the form, not those offered by the chooser; it is called only while the
 * sheet is closed.
 */
const tiles = () =>
  within(screen.getByRole("list", { name: "Payment Plans" }))
    .queryAllByRole("listitem")
    .map((item) => item.textContent);

// A test renders a whole screen and waits for several requests, which can take longer than
// Vitest's default limit of five seconds.
describe("ChoosePaymentPlanBottomSheet", { timeout: 20_000 }, () => {
  it("lists only the signed-in user's plans, asking at once with every letter", async () => {
    await openForm("approvedCompany");
    await openChooser();
    expect(listed()).toEqual(["10%5 Years", "5%8 Years"]);

    // Types "1" and then "0", which makes two searches. The plan of 5% over 8 years contains "10"
    // in neither number and drops out.
    await user().type(searchBox(), "10");
    await waitFor(() => expect(listed()).toEqual(["10%5 Years"]));
    await user().clear(searchBox());
    await waitFor(() => expect(listed()).toHaveLength(2));

    // The text may match either number, but the owner condition stands outside the brackets, so a
    // search can't reach another owner's plans.
    const search = (text: string) =>
      `WHERE ((down_payment LIKE "%${text}%" OR years_installments LIKE "%${text}%")) AND owner_id = 4`;
    // The full list proves that no letter is held back: "1" and "10" are both sent. Clearing the
    // box drops the text condition and repeats the opening request.
    expect(await fqSent()).toEqual([
      "WHERE owner_id = 4",
      search("1"),
      search("10"),
      "WHERE owner_id = 4",
    ]);
  });

  it("shows nothing below the header for a user without plans", async () => {
    await openForm("unapprovedCompany");
    await user().click(screen.getByRole("button", { name: "Add" }));
    // Waiting for the request first makes sure that the empty list checked next follows a real
    // query for owner 5.
    await waitFor(async () => expect(await fqSent()).toEqual(["WHERE owner_id = 5"]));
    await waitFor(() => expect(within(sheet()).getByRole("list").children).toHaveLength(0));
    // An empty answer must be told apart from a list still loading and from a failed one, which
    // would also show no plans.
    expect(sheet().querySelector("[aria-busy='true']")).toBeNull();
    expect(within(sheet()).queryByRole("alert")).toBeNull();
  });

  it("shows a failed list's message in place of the list", async () => {
    // Set before the chooser opens, so that its very first list request meets the fault.
    await standIn.control.injectFault({
      endpoint: "get/filter_payment_plans",
      status: 403,
      body: { message: "Access denied" },
    });
    await openForm("approvedCompany");
    await user().click(screen.getByRole("button", { name: "Add" }));
    expect((await within(sheet()).findByRole("alert")).textContent).toContain("Access denied");
    // For this refusal the message stands alone, with no button to ask again.
    expect(within(sheet()).queryByRole("button", { name: "Retry" })).toBeNull();
  });
  it("never lets an earlier search's late answer replace the list of a later one", async () => {
    await openForm("approvedCompany");
    await openChooser();
    const answered: string[] = [];
    // Wrapped after the chooser has loaded, so the opening request is not recorded and the two
    // searches alone make up the count.
    const repo = getIt.get(FilterPaymentPlansRepoImpl);
    // Bound because the method is called apart from its object, and kept because the next
    // statement replaces it on that object.
    const fetch = repo.fetchFilterPaymentPlans.bind(repo);
    repo.fetchFilterPaymentPlans = async (fq) => {
      const result = await fetch(fq);
      // Recorded after the await, so the array holds the order of the answers, not that of the
      // requests.
      answered.push(fq);
      return result;
    };
    // The search for "8" answers after the search for "80", which has no plan.
    await standIn.control.injectFault({ endpoint: "get/filter_payment_plans", delayMs: 800 });
    // Sends "8", which meets the delay, and then "80", which is answered at once.
    await user().type(searchBox(), "80");
    await waitFor(() => expect(answered).toHaveLength(2));
    // Proves that the answers really came in reverse; without this the test could pass with no
    // race at all.
    expect(answered[0]).toContain('"%80%"');
    // A search for "8" finds the plan over 8 years, so one entry here would mean that the late
    // answer had replaced the newer, empty list.
    expect(listed()).toEqual([]);
  });
});

describe("ChoosePaymentPlanFormField", { timeout: 20_000 }, () => {
  const chooseEntry = async (text: string) => {
    await openChooser();
    const entry = within(sheet())
      .getAllByRole("button")
      .find((button) => button.textContent === text);
    // Names the missing text in the error, and narrows the type for the click below.
    if (entry === undefined) throw new Error(`no entry ${text}`);
    await user().click(entry);
    // The next choice opens the chooser again, so this sheet has to be gone first.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  };

  it("adds each plan chosen once, in the order chosen", async () => {
    const { chosenIds } = await openForm("approvedCompany");
    await chooseEntry("10%5 Years");
    // The same plan a second time: the chooser closes as before, but the form must not list it
    // twice.
    await chooseEntry("10%5 Years");
    await chooseEntry("5%8 Years");
    expect(tiles()).toEqual([tile(tenOverFive), tile(fiveOverEight)]);
    expect(chosenIds()).toEqual([tenOverFive.paymentPlanId, fiveOverEight.paymentPlanId]);
  });

  it("leaves the plans as they were when the chooser is dismissed", async () => {
    const { lists, stack } = await openForm("approvedCompany", [fiveOverEight]);
    await openChooser();
    // As the back key does.
    act(() => void stack.pop());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(tiles()).toEqual([tile(fiveOverEight)]);
    // No report at all is expected, not even one with an unchanged list.
    expect(lists).toEqual([]);
  });

  it("stays valid while plans remain and asks for one once the last is removed", async () => {
    const { form, chosenIds } = await openForm("approvedCompany", [tenOverFive, fiveOverEight]);
    expect(validates(form)).toBe(true);

    // The pattern is anchored at the start and names the down payment, which picks the remove
    // button of one plan.
    await user().click(screen.getByRole("button", { name: /^Close: 10%/ }));
    expect(tiles()).toEqual([tile(fiveOverEight)]);
    expect(screen.queryByText("Please choose a payment plan")).toBeNull();
    expect(validates(form)).toBe(true);
    // The stand-in value the field now holds is never saved as a plan.
    act(() => form.save());
    // Saving must leave the last reported list as it was, with the remaining plan only.
    expect(chosenIds()).toEqual([fiveOverEight.paymentPlanId]);

    await user().click(screen.getByRole("button", { name: /^Close: 5%/ }));
    expect(chosenIds()).toEqual([]);
    // The message is already there before validation is run again: removing the last plan is
    // enough to show it.
    expect(screen.getByRole("alert").textContent).toBe("Please choose a payment plan");
    expect(validates(form)).toBe(false);
  });
});

/** The message card closes itself; the sheet below takes input again once it has. */
const messageCardGone = (message: string) =>
  waitFor(() => expect(screen.queryByText(message)).toBeNull(), {
    timeout: MESSAGE_DIALOG_MS + 1000,
  });

describe("the plan dialogs", { timeout: 20_000 }, () => {
  // The sheet stays open beneath these dialogs, so each is found by its own name.
  const dialog = (name: string) => screen.getByRole("dialog", { name });
  const box = (dialogName: string, name: string) =>
    within(dialog(dialogName)).getByRole<HTMLInputElement>("textbox", { name });
  // Turns each logged request into an object from part name to value. Parts without a value are
  // left out, and a repeated name keeps its last value.
  const plansSent = async (endpoint: string) =>
    (await standIn.control.log(endpoint)).map((entry) =>
      Object.fromEntries(
        entry.parts.flatMap((part) => ("value" in part ? [[part.name, part.value]] : [])),
      ),
    );

  it("adds a plan: both boxes required, the percent sign shown, the list refreshed", async () => {
    await openForm("approvedCompany");
    await openChooser();
    // Leaves a search in the box, so that the check for an empty box after adding means something.
    await user().type(searchBox(), "5");
    await user().click(within(sheet()).getByRole("button", { name: "Add payment plan" }));
    const add = () => dialog("Add payment plan");
    // The sheet's button and the dialog's carry the same name, so the search for it is limited to
    // the dialog.
    await user().click(within(add()).getByRole("button", { name: "Add payment plan" }));
    expect(within(add()).getAllByText("Required")).toHaveLength(2);
    expect(await plansSent("manage/add_payment_plan")).toEqual([]);

    await user().type(box("Add payment plan", "Down payment"), "12345a");
    // Of "12345a" the fifth digit and the letter are dropped, and the percent sign is put in front
    // of what is left.
    expect(box("Add payment plan", "Down payment").value).toBe("%1234");
    await user().type(box("Add payment plan", "Years installment"), "7");
    await user().click(within(add()).getByRole("button", { name: "Add payment plan" }));

    expect(await screen.findByText("Payment plan added successfully")).toBeTruthy();
    await waitFor(
      () => expect(screen.queryByRole("dialog", { name: "Add payment plan" })).toBeNull(),
      {
        timeout: 3000,
      },
    );
    await waitFor(() => expect(listed()).toEqual(["10%5 Years", "5%8 Years", "1234%7 Years"]));
    expect(searchBox().value).toBe("");
    // The percent sign is for display only: the box showed "%1234", the request carries "1234".
    expect(await plansSent("manage/add_payment_plan")).toEqual([
      expect.objectContaining({ "data[down_payment]": "1234", "data[years_installments]": "7" }),
    ]);
  });

  it("stays open with its boxes after the gate refuses", async () => {
    await openForm("unapprovedCompany");
    await user().click(screen.getByRole("button", { name: "Add" }));
    await user().click(within(sheet()).getByRole("button", { name: "Add payment plan" }));
    await user().type(box("Add payment plan", "Down payment"), "20");
    await user().type(box("Add payment plan", "Years installment"), "3");
    await user().click(
      within(dialog("Add payment plan")).getByRole("button", { name: "Add payment plan" }),
    );
    expect(await screen.findByText("Add payment plan with only approved company")).toBeTruthy();
    // The typed value survives the refusal, so the user need not enter it again.
    expect(box("Add payment plan", "Down payment").value).toBe("%20");
    // The refusal comes before sending: the server never sees a request.
    expect(await plansSent("manage/add_payment_plan")).toEqual([]);
  });

  it("edits a plan from its numbers and shows the new ones", async () => {
    await openForm("approvedCompany");
    await openChooser();
    await user().click(
      within(sheet()).getByRole("button", { name: "Edit payment plan: 10% Down payment, 5 Years" }),
    );
    const down = box("Edit payment plan", "Down payment");
    // The boxes start with the plan's bare numbers; the percent sign appears only once the user
    // types.
    expect([down.value, box("Edit payment plan", "Years installment").value]).toEqual(["10", "5"]);
    await user().type(down, "5");
    // Typing adds to the existing text, so "10" and "5" make 105. The dialog takes it, as it sets
    // no upper limit but the digits.
    expect(down.value).toBe("%105");
    await user().click(
      within(dialog("Edit payment plan")).getByRole("button", { name: "Edit payment plan" }),
    );
    await waitFor(() => expect(listed()).toEqual(["105%5 Years", "5%8 Years"]), { timeout: 3000 });
    expect(await plansSent("manage/edit_payment_plan")).toEqual([
      expect.objectContaining({
        "data[payment_plan_id]": String(tenOverFive.paymentPlanId),
        "data[down_payment]": "105",
      }),
    ]);
  });

  it("deletes a plan only once confirmed", async () => {
    await openForm("approvedCompany");
    await openChooser();
    // Looked up again for each click, since the entry may have been rendered anew after the first
    // dialog closed.
    const bin = () =>
      within(sheet()).getByRole("button", {
        name: "Delete payment plan: 5% Down payment, 8 Years",
      });
    const confirm = () => screen.getByRole("dialog", { name: "Delete payment plan" });

    await user().click(bin());
    expect(confirm().textContent).toContain("Are you sure you want to delete this payment plan?");
    await user().click(within(confirm()).getByRole("button", { name: "Cancel" }));
    // Cancelling must send nothing; the second round below then confirms.
    expect(await plansSent("manage/delete_payment_plan")).toEqual([]);

    await user().click(bin());
    await user().click(within(confirm()).getByRole("button", { name: "Delete payment plan" }));
    expect(await screen.findByText("Payment plan deleted successfully")).toBeTruthy();
    await messageCardGone("Payment plan deleted successfully");
    expect(listed()).toEqual(["10%5 Years"]);
    expect(await plansSent("manage/delete_payment_plan")).toEqual([
      expect.objectContaining({ payment_plan_id: String(fiveOverEight.paymentPlanId) }),
    ]);
  });

  it("leaves the list as it was when a deletion fails", async () => {
    await openForm("approvedCompany");
    await openChooser();
    // Only the delete endpoint fails, and only after the list has loaded, so the list itself is
    // not affected.
    await standIn.control.injectFault({
      endpoint: "manage/delete_payment_plan",
      status: 403,
      body: { message: "Not allowed" },
    });
    await user().click(
      within(sheet()).getByRole("button", {
        name: "Delete payment plan: 10% Down payment, 5 Years",
      }),
    );
    await user().click(
      within(screen.getByRole("dialog", { name: "Delete payment plan" })).getByRole("button", {
        name: "Delete payment plan",
      }),
    );
    expect(await screen.findByText("Not allowed")).toBeTruthy();
    await messageCardGone("Not allowed");
    expect(listed()).toEqual(["10%5 Years", "5%8 Years"]);
    // Still the single opening request: a failed deletion does not load the list again.
    expect(await fqSent()).toEqual(["WHERE owner_id = 4"]);
  });
});
