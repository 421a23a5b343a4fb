/*
 * Drives the login cubit against a scripted repository whose answer is held back until the test
 * gives it. This lets a test act while a sign-in is still pending: press again, or close the
 * cubit. Each test starts login(), then answers, then awaits the returned promise; awaiting before
 * answering would hang. The emitted states and the recorded calls are what the tests compare.
 */
import { describe, expect, it } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import type { AuthRepo } from "@/Features/auth/domain/repos/auth_repo";
import { LoginUseCase } from "@/Features/auth/domain/use_cases/login_use_case";
import { type Either, left, right } from "@/platform/either";
import { storedPersonalMap } from "@/test_support/stored_users";
import { LoginCubit } from "./login_cubit";
import { LoginDone, LoginFailure, LoginLoading, type LoginState } from "./login_state";

const user = new User(PersonalUser.fromMap(storedPersonalMap), null);

/** A sign-in repository that records its calls and answers when the test says. */
function scriptedRepo() {
  const calls: { password: string; identifier: string }[] = [];
  let answer: (result: Either<Failure, User>) => void = () => {};
  // A cubit that called anything but login would get a rejection, so the test fails instead of
  // passing on a silent default.
  const unused = () => Promise.reject(new Error("not a sign-in"));
  const repo: AuthRepo = {
    login(password, identifier) {
      calls.push({ password, identifier });
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    register: unused,
    forgetPassword: unused,
    verifyCode: unused,
    resetPassword: unused,
  };
  // The wrapper looks up the current resolver when it is called. Returning the variable itself
  // would hand out the initial no-op, because tests take answer out of the object before login()
  // has replaced it.
  return { calls, answer: (result: Either<Failure, User>) => answer(result), repo };
}

function loginCubit() {
  const scripted = scriptedRepo();
  const cubit = new LoginCubit(new LoginUseCase(scripted.repo));
  const states: LoginState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { ...scripted, cubit, states };
}

describe("LoginCubit", () => {
  it.each([
    [
      "a user",
      right(user),
      (state: LoginState) => state instanceof LoginDone && state.user === user,
    ],
    [
      "a failure",
      left(new ServerFailure("Invalid credentials")),
      (state: LoginState) =>
        state instanceof LoginFailure && state.message === "Invalid credentials",
    ],
  ])("ends a sign-in answered with %s in its state", async (_case, result, isEnd) => {
    const { cubit, states, answer } = loginCubit();
    const login = cubit.login();
    // This works without a pause because login() has already reached the repository when it
    // returns its promise. Any earlier, the answer would go to the no-op and the await below would
    // never end.
    answer(result);
    await login;
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LoginLoading);
    // The done case compares the user by identity, so a copy of the user would not pass.
    expect(isEnd(states[1] as LoginState)).toBe(true);
  });

  it("sends the password and the identifier as typed, blanks included", async () => {
    const { cubit, calls, answer } = loginCubit();
    // The blanks on both values would vanish if the cubit or the use case trimmed them, and the
    // recorded call would differ.
    cubit.identifierController.text = " sara@zelvo.test ";
    cubit.passwordController.text = "  Personal#2024";
    const login = cubit.login();
    answer(right(user));
    await login;
    expect(calls).toEqual([{ password: "  Personal#2024", identifier: " sara@zelvo.test " }]);
  });

  it("sends once when asked again while the first sign-in runs, and again after it ended", async () => {
    const { cubit, calls, answer, states } = loginCubit();
    const first = cubit.login();
    // Awaiting here is possible although nothing has been answered, since a call during loading
    // returns at once. A second real sign-in would leave this line waiting forever.
    await cubit.login();
    expect(calls).toHaveLength(1);
    answer(left(new ServerFailure("Invalid credentials")));
    await first;

    const second = cubit.login();
    answer(right(user));
    await second;
    expect(calls).toHaveLength(2);
    expect(states.map((state) => state.kind)).toEqual(["loading", "failure", "loading", "done"]);
  });

  it("drops the answer quietly once closed, and lets go of its fields' listeners", async () => {
    const { cubit, answer, states } = loginCubit();
    let heard = 0;
    cubit.identifierController.subscribe(() => heard++);
    const login = cubit.login();
    // Closing disposes the controllers while the request is still pending, so the answer below
    // arrives at a closed cubit and must neither throw nor add a state.
    await cubit.close();
    answer(right(user));
    await login;
    // The text changes after disposal, so a listener that was still attached would raise the count
    // to 1.
    cubit.identifierController.text = "late";
    expect(states.map((state) => state.kind)).toEqual(["loading"]);
    expect(heard).toBe(0);
  });
});
