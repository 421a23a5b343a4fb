// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { standInApiService, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { AuthRemoteDataSourceImpl } from "../../../data/data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "../../../data/repos/auth_repo_impl";
import { ForgotPasswordCubit } from "./forgot_password_cubit";
import type { ForgotPasswordState } from "./forgot_password_state";

const standIn = withStandInServer();
// The expected messages below are English texts, and the cubit reads them from S.current while a
// step runs, so the language has to be loaded first.
S.load({ languageCode: "en" });

const { personal, approvedCompany } = fixtureUsers;
const email = personal.user.email ?? "";

let repo: AuthRepoImpl;
let cubit: ForgotPasswordCubit;
let states: ForgotPasswordState[];

beforeEach(() => {
  repo = new AuthRepoImpl(new AuthRemoteDataSourceImpl(standInApiService(standIn)));
  cubit = new ForgotPasswordCubit(repo);
  states = [];
  // Subscribing does not replay the current state, so the list holds what was emitted since and
  // the initial state never appears in it.
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => cubit.close());

const kinds = () => states.map((state) => state.kind);
const lastState = () => states.at(-1);
/**
 * Turns each logged request into one plain object of its text fields. A kept part yields one name
 * and value pair, while a file part or the gtoken yields an empty array that flatMap drops, so the
 * expected objects list just the step's own fields.
 */
const sentFields = async (endpoint: string) =>
  (await standIn.control.log(endpoint)).map((entry) =>
    Object.fromEntries(
      entry.parts.flatMap((part) =>
        part.kind === "field" && part.name !== "gtoken" ? [[part.name, part.value]] : [],
      ),
    ),
  );

/** Asks for a code for `email` and reads the one the stand-in sent. */
async function codeSent(): Promise<string> {
  // The cubit takes the address from its controller, so the text must be set before the request,
  // and the code can be read only once the request has ended.
  cubit.emailController.text = email;
  await cubit.sendOtp();
  return standIn.control.lastCodeSentTo(email);
}

/** A form whose one field refuses its value, as an empty or malformed entry does. */
function refuseForm(form: ForgotPasswordCubit["emailFormKey"]): void {
  // One refusing field is enough to make the form's validate() false, which is the check the step
  // runs before it emits or sends.
  form.register({ validate: () => false, save: () => {} });
}

describe("ForgotPasswordCubit", () => {
  it("walks the three steps, and the old password stops working", async () => {
    const code = await codeSent();
    await cubit.verifyOtp(code);
    cubit.newPasswordController.text = "Fresh#2025";
    await cubit.resetPassword();

    expect(kinds()).toEqual([
      "SendOtpLoading",
      "SendOtpDone",
      "VerifyOtpLoading",
      "VerifyOtpDone",
      "ResetPasswordLoading",
      "ResetPasswordDone",
    ]);
    expect(await sentFields("auth/manage/reset_password")).toEqual([
      { email, otp: code, new_password: "Fresh#2025" },
    ]);
    // A done state alone would not prove that the password changed, so the old one is tried as
    // well. Note that login takes the password before the identifier.
    const oldSignIn = await repo.login(personal.password, email);
    expect(oldSignIn.isLeft && oldSignIn.value.message).toBe("Invalid credentials");
  });

  // The table is built before beforeEach has created a cubit, so its rows hold functions that
  // reach for the cubit when the test runs.
  it.each([
    ["the e-mail form", (c: ForgotPasswordCubit) => c.emailFormKey, () => cubit.sendOtp()],
    [
      "the new-password form",
      (c: ForgotPasswordCubit) => c.newPasswordFormKey,
      () => cubit.resetPassword(),
    ],
  ])("sends nothing while %s is refused", async (_case, formOf, step) => {
    refuseForm(formOf(cubit));
    await step();
    expect(states).toEqual([]);
    expect(await standIn.control.log()).toEqual([]);
  });

  it.each([
    ["auth/send_otp", () => cubit.sendOtp(), "Failed to send OTP"],
    ["auth/manage/verify_otp", () => cubit.verifyOtp("123456"), "Failed to verify OTP"],
  ])("fails %s answered without success with its own message", async (endpoint, step, message) => {
    cubit.emailController.text = email;
    // Status 200 with no success in the body is an answer, not a failure, so the cubit falls back
    // on its own text and the server's "Sent" is not used.
    await standIn.control.injectFault({ endpoint, status: 200, body: { message: "Sent" } });
    await step();
    expect(lastState()).toEqual(expect.objectContaining({ message }));
  });

  it("fails a rejected code with the server's message, and then resets nothing", async () => {
    const code = await codeSent();
    // Picks a code that surely differs from the one sent: 111111 normally, and 222222 if 111111
    // happens to be the real one.
    await cubit.verifyOtp(code === "111111" ? "222222" : "111111");
    expect(lastState()).toEqual(expect.objectContaining({ message: "Invalid or expired OTP" }));

    cubit.newPasswordController.text = "Fresh#2025";
    await cubit.resetPassword();
    expect(lastState()).toEqual(expect.objectContaining({ message: "Failed to reset password" }));
    // The rejected code left no verified pair, so resetPassword fails before its loading state and
    // no request reaches the server.
    expect(await standIn.control.log("auth/manage/reset_password")).toEqual([]);
  });

  it("resets with the code and the address that were verified, whatever was typed later", async () => {
    const code = await codeSent();
    await cubit.verifyOtp(code);
    // Changing the address after the check tells the two sources apart: a reset that read the
    // controller again would send the company's address.
    cubit.emailController.text = approvedCompany.user.email ?? "";
    cubit.newPasswordController.text = "Fresh#2025";
    await cubit.resetPassword();

    expect(lastState()?.kind).toBe("ResetPasswordDone");
    expect(await sentFields("auth/manage/reset_password")).toEqual([
      { email, otp: code, new_password: "Fresh#2025" },
    ]);
  });

  it("keeps a code's leading zeros in the check", async () => {
    cubit.emailController.text = email;
    // No code was asked for here, so the outcome of the check is left alone. What counts is that
    // 004217 stays text, since as a number it would become 4217.
    await cubit.verifyOtp("004217");
    expect(cubit.code).toBe("004217");
    expect(await sentFields("auth/manage/verify_otp")).toEqual([{ otp: "004217", email }]);
  });

  it("sends one request when a step is asked again while it runs", async () => {
    cubit.emailController.text = email;
    // The first call runs up to its await before the second one starts, so the second already
    // finds the loading state and returns without sending.
    await Promise.all([cubit.sendOtp(), cubit.sendOtp()]);
    expect(await standIn.control.log("auth/send_otp")).toHaveLength(1);
  });
});
