import { describe, expect, it } from "vitest";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixturePaymentPlans, fixtureUsers } from "../fixtures.ts";

const standIn = withStandInServer();

type UserName = keyof typeof fixtureUsers;
type Answer = { status: number; message: unknown };

const idOf = (name: UserName) => fixtureUsers[name].user.user_id;

async function post(
  endpoint: string,
  fields: Record<string, string>,
  as: UserName | null,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("gtoken", TEST_CLIENT_TOKEN);
  // Without an account the header object stays empty, so the request arrives with no token at all.
  const headers: Record<string, string> =
    as === null ? {} : { authorization: (await standIn.control.mintTokens(idOf(as))).accessToken };
  const answer = await fetch(`${standIn.url}${endpoint}`, { method: "POST", body: form, headers });
  const body = (await answer.json()) as { message?: unknown };
  return { status: answer.status, message: body.message };
}

/** What the server now lists for an owner, through the same request the chooser sends. */
async function plansOf(name: UserName): Promise<PaymentPlanJson[]> {
  const form = new FormData();
  form.append("fq", `WHERE owner_id = ${idOf(name)}`);
  form.append("gtoken", TEST_CLIENT_TOKEN);
  const answer = await fetch(`${standIn.url}get/filter_payment_plans`, {
    method: "POST",
    body: form,
  });
  return ((await answer.json()) as { items: PaymentPlanJson[] }).items;
}

/**
 * Wraps each key as "data[key]", the form that add and edit use; the delete tests send bare keys
 * instead.
 */
const record = (plan: Partial<Record<keyof PaymentPlanJson, string>>) =>
  Object.fromEntries(Object.entries(plan).map(([key, value]) => [`data[${key}]`, value]));
/**
 * The two numbers are passed as text, so a test can also send something that isn't a number. Both
 * ids are "0": the server is expected to set its own.
 */
const newPlan = (down: string, years: string) =>
  record({ payment_plan_id: "0", down_payment: down, years_installments: years, owner_id: "0" });
const planOf = (owner: UserName) => {
  const plan = fixturePaymentPlans.find((known) => known.owner_id === idOf(owner));
  // Fails with the owner's name when the fixtures have no plan for it, where an undefined plan
  // would give a confusing error later in the test.
  if (plan === undefined) throw new Error(`no fixture plan of ${owner}`);
  return plan;
};
const done = (message: string) => ({ status: 200, message });
const notAllowed = { status: 403, message: "Not allowed" };

describe("manage/add_payment_plan", () => {
  it("adds a plan of the token's account under a new id, whatever owner the form names", async () => {
    // The spread comes first, so the administrator's id replaces the default "0" as the named
    // owner.
    const form = { ...newPlan("25", "7"), "data[owner_id]": String(idOf("admin")) };
    expect(await post("manage/add_payment_plan", form, "approvedCompany")).toEqual(
      done("Payment plan added successfully"),
    );
    // One above the highest fixture id, not the count plus one, so gaps in the fixture ids do no
    // harm.
    const next = Math.max(...fixturePaymentPlans.map((plan) => plan.payment_plan_id)) + 1;
    expect((await plansOf("approvedCompany")).at(-1)).toEqual({
      payment_plan_id: next,
      down_payment: 25,
      years_installments: 7,
      owner_id: idOf("approvedCompany"),
    });
    // The administrator, whom the form named, must have no more plans than before.
    expect(await plansOf("admin")).toHaveLength(
      fixturePaymentPlans.filter((plan) => plan.owner_id === idOf("admin")).length,
    );
  });

  // The form is valid and the same in each row, so the account alone decides the answer.
  it.each<[UserName | null, Answer]>([
    ["admin", done("Payment plan added successfully")],
    ["moderator", done("Payment plan added successfully")],
    ["approvedCompany", done("Payment plan added successfully")],
    ["unapprovedCompany", notAllowed],
    ["personal", notAllowed],
    [null, { status: 401, message: "Unauthorized" }],
  ])("answers %s with %o", async (user, answer) => {
    expect(await post("manage/add_payment_plan", newPlan("10", "2"), user)).toEqual(answer);
  });

  // Several of these would pass a loose conversion: in JavaScript `Number("")` is 0,
  // `Number("1e3")` is 1000 and `parseInt("12abc")` is 12. The field must be refused instead of
  // being read as such a number.
  it.each(["", "1e3", "-1", "%25", "2.5", "12abc"])(
    "refuses a down payment of %j and keeps nothing",
    async (down) => {
      const answer = await post("manage/add_payment_plan", newPlan(down, "2"), "admin");
      expect(answer).toEqual({
        status: 400,
        message: 'Field "down_payment" must be a whole number',
      });
      // Comparing the complete list shows that no plan was added and that none of the existing
      // ones changed.
      expect(await plansOf("admin")).toEqual(
        fixturePaymentPlans.filter((plan) => plan.owner_id === idOf("admin")),
      );
    },
  );
});

describe("manage/edit_payment_plan and manage/delete_payment_plan", () => {
  // Builds an edit that sets 40 and 12 for the given plan. The success and the refusal tests share
  // it, so a refused edit is one that would have gone through for the plan's owner.
  const editOf = (plan: PaymentPlanJson) =>
    record({
      payment_plan_id: String(plan.payment_plan_id),
      down_payment: "40",
      years_installments: "12",
      // An owner named in the form never moves the plan.
      owner_id: String(idOf("personal")),
    });

  // Columns: case, the account that sends the edit, the account that owns the plan. They differ in
  // the second row, where the administrator edits the moderator's plan.
  it.each<[string, UserName, UserName]>([
    ["its owner", "approvedCompany", "approvedCompany"],
    ["an administrator, another owner's", "admin", "moderator"],
  ])("edits a plan for %s and keeps its owner", async (_case, user, owner) => {
    const plan = planOf(owner);
    expect(await post("manage/edit_payment_plan", editOf(plan), user)).toEqual(
      done("Payment plan updated successfully"),
    );
    // Spreading the fixture plan pins its id and owner, so the plan must still be listed under the
    // same owner with just the two numbers changed.
    expect(await plansOf(owner)).toContainEqual({
      ...plan,
      down_payment: 40,
      years_installments: 12,
    });
  });

  it("deletes the owner's plan and only that one", async () => {
    const plan = planOf("approvedCompany");
    const answer = await post(
      "manage/delete_payment_plan",
      { payment_plan_id: String(plan.payment_plan_id), owner_id: "" },
      "approvedCompany",
    );
    expect(answer).toEqual(done("Payment plan deleted successfully"));
    const left = await plansOf("approvedCompany");
    // Both checks are needed: this one shows that the right plan is gone, and the length below
    // that no other plan went with it.
    expect(left).not.toContainEqual(plan);
    expect(left).toHaveLength(
      fixturePaymentPlans.filter((known) => known.owner_id === plan.owner_id).length - 1,
    );
  });

  // The third column is a function because the plan is picked inside the test. The delete form
  // names the plan's true owner and is still refused, so naming the owner gives no rights.
  it.each<[string, string, (plan: PaymentPlanJson) => Record<string, string>]>([
    ["an edit", "manage/edit_payment_plan", editOf],
    [
      "a delete",
      "manage/delete_payment_plan",
      (plan) => ({
        payment_plan_id: String(plan.payment_plan_id),
        owner_id: String(plan.owner_id),
      }),
    ],
  ])(
    "refuses %s of another owner's plan with 403 and changes nothing",
    async (_case, endpoint, form) => {
      const plan = planOf("admin");
      expect(await post(endpoint, form(plan), "approvedCompany")).toEqual(notAllowed);
      // The plan must be found with all its old values, which rules out a removal as well as a
      // partial edit.
      expect(await plansOf("admin")).toContainEqual(plan);
    },
  );

  // Sent as the administrator, who may edit other owners' plans, so the 404 comes from the unknown
  // id and not from missing rights. The edit form overrides the default id "0" with 999, while
  // delete takes the id under its bare name.
  it.each([
    ["manage/edit_payment_plan", { ...newPlan("1", "1"), "data[payment_plan_id]": "999" }],
    ["manage/delete_payment_plan", { payment_plan_id: "999", owner_id: "4" }],
  ])("answers %s of an unknown plan with 404", async (endpoint, form) => {
    expect(await post(endpoint, form, "admin")).toEqual({
      status: 404,
      message: "Payment plan not found",
    });
  });
});
