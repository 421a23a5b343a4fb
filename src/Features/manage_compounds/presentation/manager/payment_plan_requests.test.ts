// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { AddPaymentPlanRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_payment_plan_remote_data_source";
import { AddPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/add_payment_plan_repo_impl";
import { S } from "@/generated/l10n";
import type { Cubit } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import { type FixtureUserName, registerStandInDevice } from "@/test_support/signed_in_device";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import {
  fixturePaymentPlans,
  fixtureUsers,
} from "../../../../../tools/stand_in_server/fixtures.ts";
import type { AddPaymentPlanCubit } from "./add_payment_plan_cubit/add_payment_plan_cubit";
import { createAddPaymentPlanCubit } from "./add_payment_plan_cubit/create_add_payment_plan_cubit";
import { DeletePaymentPlanCubit } from "./delete_payment_plan_cubit/delete_payment_plan_cubit";
import { createEditPaymentPlanCubit } from "./edit_payment_plan_cubit/create_edit_payment_plan_cubit";

/**
 * One server serves every test here. The exact request counts below hold only when its log starts
 * empty for each test.
 */
const standIn = withStandInServer();

// The expected messages are English, so the strings have to be loaded before a cubit reads
// S.current.
beforeAll(() => S.load({ languageCode: "en" }));
// Each test registers its own user and repo, so the registry is emptied before the next one
// registers again.
afterEach(() => getIt.reset());

/** A device signed in as `user` (or no one), with the registry the plan holders read. */
async function device(user: FixtureUserName | null): Promise<void> {
  const api = await registerStandInDevice(standIn, user);
  getIt.registerSingleton(
    AddPaymentPlanRepoImpl,
    new AddPaymentPlanRepoImpl(new AddPaymentPlanRemoteDataSourceImpl(api)),
  );
}

/** Runs one send and answers the states it went through, as [class name, message]. */
async function statesOf(cubit: Cubit<RequestState>, send: () => Promise<void>) {
  const seen: unknown[] = [];
  // Subscribed before the send, or the loading state would be missed. A state with a message is
  // kept as a pair, such as ["AddPaymentPlanFailure", "Invalid data"], and one without it as the
  // bare class name.
  cubit.subscribe((state) =>
    seen.push(
      "message" in state ? [state.constructor.name, state.message] : state.constructor.name,
    ),
  );
  await send();
  return seen;
}

/** The text fields of each logged request to the endpoint, in the order sent. */
const fieldsSent = async (endpoint: string) =>
  (await standIn.control.log(endpoint)).map((entry) =>
    entry.parts.map((part) => [part.name, "value" in part ? part.value : part.kind]),
  );

/**
 * Takes the first fixture plan whose owner is this user and rebuilds it as the entity the edit
 * dialog gets. A user without a plan throws here, so a changed fixture is named directly and does
 * not surface as an odd mismatch later.
 */
const planOfUser = (user: FixtureUserName) => {
  const plan = fixturePaymentPlans.find((p) => p.owner_id === fixtureUsers[user].user.user_id);
  if (plan === undefined) throw new Error(`no fixture plan of ${user}`);
  return new PaymentPlanEntity(
    plan.payment_plan_id,
    plan.down_payment,
    plan.years_installments,
    plan.owner_id,
  );
};

/**
 * Puts the text in as a user would see it, percent sign included, because dropping the sign is
 * part of what the tests check.
 */
function addCubitWith(down: string, years: string): AddPaymentPlanCubit {
  const cubit = createAddPaymentPlanCubit();
  cubit.downPaymentController.text = down;
  cubit.yearsInstallmentsController.text = years;
  return cubit;
}

/**
 * The parts expected in the log. Arrays are compared by position, so the order of these rows is
 * checked too. The plan's own fields are wrapped as data[...], while the token stands outside them
 * and comes last.
 */
const record = (id: number, down: string, years: string, owner: string) => [
  ["data[payment_plan_id]", String(id)],
  ["data[down_payment]", down],
  ["data[years_installments]", years],
  ["data[owner_id]", owner],
  ["gtoken", TEST_CLIENT_TOKEN],
];

describe("adding a payment plan", () => {
  // In the first row "%25" becomes "25" in boxNumber, is read as the number 25 and is sent as
  // "25". The last row passes because readWholeNumber asks only for digits and a safe integer, so
  // 150 and 0 are both accepted.
  it.each([
    ["the box's percent sign dropped", "%25", "10", "25", "10"],
    ["a box without its sign, as an edit starts", "25", "10", "25", "10"],
    ["no years and a down payment past 100, with no range on either", "%150", "0", "150", "0"],
  ])("sends the record in order, id 0: %s", async (_case, down, years, sentDown, sentYears) => {
    await device("approvedCompany");
    const cubit = addCubitWith(down, years);
    expect(await statesOf(cubit, () => cubit.addPaymentPlan())).toEqual([
      "AddPaymentPlanLoading",
      "AddPaymentPlanDone",
    ]);
    // The owner is typed in no box: it is the id of the signed-in user, which formOfPlan reads
    // from storage during the send.
    expect(await fieldsSent("manage/add_payment_plan")).toEqual([
      record(0, sentDown, sentYears, String(fixtureUsers.approvedCompany.user.user_id)),
    ]);
  });

  // The null row is a device with nobody signed in. Every row uses the same valid boxes, so only
  // the account can change the outcome.
  it.each<[FixtureUserName | null, boolean]>([
    ["admin", true],
    ["moderator", true],
    ["approvedCompany", true],
    ["unapprovedCompany", false],
    ["personal", false],
    [null, false],
  ])("lets %s through the gate: %s", async (user, allowed) => {
    await device(user);
    const cubit = addCubitWith("%10", "3");
    const states = await statesOf(cubit, () => cubit.addPaymentPlan());
    // Only the last state is compared, so these rows do not fix whether a refused send shows
    // loading first.
    expect(states.at(-1)).toEqual(
      allowed
        ? "AddPaymentPlanDone"
        : ["AddPaymentPlanFailure", "Add payment plan with only approved company"],
    );
    // A refused account leaves the log empty: the gate acts before any request is made.
    expect(await fieldsSent("manage/add_payment_plan")).toHaveLength(allowed ? 1 : 0);
  });

  it("keeps its boxes after a failure, so a second press sends the same plan", async () => {
    await device("approvedCompany");
    // The status is 200, so the send has to tell the failure from the body. The fault covers a
    // single request, which is why the second press below ends done without its being lifted.
    await standIn.control.injectFault({
      endpoint: "manage/add_payment_plan",
      status: 200,
      body: { message: "Add unsuccessful" },
    });
    const cubit = addCubitWith("%10", "3");
    expect(await statesOf(cubit, () => cubit.addPaymentPlan())).toEqual([
      "AddPaymentPlanLoading",
      ["AddPaymentPlanFailure", "Add Payment Plan Failed"],
    ]);
    await cubit.addPaymentPlan();
    expect(cubit.state.kind).toBe("done");
    // The request answered by the fault is logged as well, so the two can be compared field by
    // field; a cleared box would make them differ.
    const [first, second] = await fieldsSent("manage/add_payment_plan");
    expect(second).toEqual(first);
  });

  it("ends in a failure, sending nothing, when a box holds no number", async () => {
    await device("approvedCompany");
    // Without its sign "%" is an empty text, which fails the digits check, becomes NaN and throws
    // the invalid data message. The form is built within the send, so loading still comes first
    // and the throw ends as a failure state.
    const cubit = addCubitWith("%", "3");
    expect(await statesOf(cubit, () => cubit.addPaymentPlan())).toEqual([
      "AddPaymentPlanLoading",
      ["AddPaymentPlanFailure", "Invalid data"],
    ]);
    expect(await fieldsSent("manage/add_payment_plan")).toEqual([]);
  });
});

describe("editing a payment plan", () => {
  it("starts the boxes from the plan and sends the plan's own id", async () => {
    await device("approvedCompany");
    const plan = planOfUser("approvedCompany");
    // The test never calls setData itself, so the boxes checked next are filled by the time the
    // factory returns.
    const cubit = createEditPaymentPlanCubit(plan);
    expect([cubit.downPaymentController.text, cubit.yearsInstallmentsController.text]).toEqual([
      String(plan.downPayment),
      String(plan.yearsInstallments),
    ]);
    // Only this box is changed, so the years expected in the record must be the ones the plan put
    // in the other box.
    cubit.downPaymentController.text = "%35";
    expect(await statesOf(cubit, () => cubit.editPaymentPlan())).toEqual([
      "EditPaymentPlanLoading",
      "EditPaymentPlanDone",
    ]);
    expect(await fieldsSent("manage/edit_payment_plan")).toEqual([
      record(plan.paymentPlanId, "35", String(plan.yearsInstallments), String(plan.ownerId)),
    ]);
  });

  // Both accounts try to change the admin's plan, so neither owns what it sends.
  it.each<[string, FixtureUserName]>([
    ["an account outside the gate, since edits are not gated here", "personal"],
    ["an account that does not own the plan", "approvedCompany"],
  ])("sends an edit by %s and shows the server's refusal", async (_case, user) => {
    await device(user);
    const cubit = createEditPaymentPlanCubit(planOfUser("admin"));
    // This text is the server's own refusal, unlike the general "Edit Payment Plan Failed" that an
    // unsuccessful answer gives further down.
    expect(await statesOf(cubit, () => cubit.editPaymentPlan())).toEqual([
      "EditPaymentPlanLoading",
      ["EditPaymentPlanFailure", "Not allowed"],
    ]);
    // One logged request shows that the refusal came from the server and not from a check on the
    // device.
    expect(await fieldsSent("manage/edit_payment_plan")).toHaveLength(1);
  });

  it("lets its boxes go when it closes", async () => {
    await device(null);
    const cubit = createEditPaymentPlanCubit(planOfUser("admin"));
    const heard: string[] = [];
    // Listening starts before the close and the texts change after it. If close did not dispose
    // the controllers, heard would hold "down" and "years".
    cubit.downPaymentController.subscribe(() => heard.push("down"));
    cubit.yearsInstallmentsController.subscribe(() => heard.push("years"));
    await cubit.close();
    cubit.downPaymentController.text = "1";
    cubit.yearsInstallmentsController.text = "1";
    expect(heard).toEqual([]);
  });
});

describe("deleting a payment plan", () => {
  it("sends the flat form over a client of its own and ends done", async () => {
    await device("approvedCompany");
    const plan = planOfUser("approvedCompany");
    const cubit = new DeletePaymentPlanCubit();
    expect(await statesOf(cubit, () => cubit.deletePaymentPlan(plan.paymentPlanId))).toEqual([
      "DeletePaymentPlanLoading",
      "DeletePaymentPlanDone",
    ]);
    // Unlike add and edit, the names here are not wrapped in data[...]. The owner is not passed to
    // deletePaymentPlan, which takes only the plan's id.
    expect(await fieldsSent("manage/delete_payment_plan")).toEqual([
      [
        ["payment_plan_id", String(plan.paymentPlanId)],
        ["owner_id", String(plan.ownerId)],
        ["gtoken", TEST_CLIENT_TOKEN],
      ],
    ]);
  });

  it("sends an empty owner without a stored user", async () => {
    await device(null);
    const cubit = new DeletePaymentPlanCubit();
    // With no user stored the request still goes out, carrying an empty owner, and the refusal is
    // the server's.
    expect(await statesOf(cubit, () => cubit.deletePaymentPlan(3))).toEqual([
      "DeletePaymentPlanLoading",
      ["DeletePaymentPlanFailure", "Unauthorized"],
    ]);
    expect(await fieldsSent("manage/delete_payment_plan")).toEqual([
      [
        ["payment_plan_id", "3"],
        ["owner_id", ""],
        ["gtoken", TEST_CLIENT_TOKEN],
      ],
    ]);
  });
});

describe("an answer that is not done", () => {
  // Each row carries its send as a function, because the table is built before any test runs. A
  // cubit created right here would look for its repo before device has registered it.
  it.each<[endpoint: string, message: string, send: () => Promise<Cubit<RequestState>>]>([
    [
      "manage/add_payment_plan",
      "Add Payment Plan Failed",
      async () => {
        // Both boxes hold valid numbers, so the injected answer is the only thing left to fail the
        // send.
        const cubit = addCubitWith("%1", "1");
        await cubit.addPaymentPlan();
        return cubit;
      },
    ],
    [
      "manage/edit_payment_plan",
      "Edit Payment Plan Failed",
      async () => {
        const cubit = createEditPaymentPlanCubit(planOfUser("admin"));
        await cubit.editPaymentPlan();
        return cubit;
      },
    ],
    [
      "manage/delete_payment_plan",
      "Delete payment plan failed",
      async () => {
        const cubit = new DeletePaymentPlanCubit();
        // The plan belongs to the signed-in admin, so ownership is no reason for a refusal.
        await cubit.deletePaymentPlan(planOfUser("admin").paymentPlanId);
        return cubit;
      },
    ],
  ])("of %s fails with %j", async (endpoint, message, send) => {
    await device("admin");
    await standIn.control.injectFault({ endpoint, status: 200, body: { message: "Unsuccessful" } });
    // toEqual does not compare classes, so one plain object fits the failure state of all three
    // cubits.
    expect((await send()).state).toEqual({ kind: "failure", message });
  });
});
