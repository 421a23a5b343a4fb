import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireField } from "../multipart_form.ts";

/** Not guarded by the access token: the client calls it precisely when that token has expired. */
export const authRefreshTokenRoute = postRoute("auth/refresh_token", async ({ parts, state }) => {
  const tokens = await state.tokens.refresh(requireField(parts, "refreshToken"));
  if (tokens === undefined) {
    throw new HttpError(401, "Invalid refresh token");
  }
  return jsonAnswer(tokens);
});
