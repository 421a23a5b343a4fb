import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireField } from "../multipart_form.ts";

/** Answers both tokens with the user's server map at the top level of the same object. */
export const authLoginRoute = postRoute("auth/login", async ({ parts, state }) => {
  const identifier = requireField(parts, "identifier");
  const password = requireField(parts, "password");
  const account = state.accounts.signIn(identifier, password);
  if (account === undefined) {
    throw new HttpError(400, "Invalid credentials");
  }
  const tokens = await state.tokens.issue(account.user.user_id);
  return jsonAnswer({ ...tokens, ...account.user });
});
