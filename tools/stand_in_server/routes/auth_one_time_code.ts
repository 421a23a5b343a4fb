import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireField } from "../multipart_form.ts";

/** One refusal for every wrong, expired, used or voided code, so none tells the others apart. */
const CODE_REFUSED = "Invalid or expired OTP";

/** The same answer whether or not the address has an account, so it cannot be probed. */
export const authSendOtpRoute = postRoute("auth/send_otp", ({ parts, state }) => {
  const email = requireField(parts, "email");
  if (state.accounts.findByEmail(email) !== undefined) state.oneTimeCodes.issue(email);
  return jsonAnswer({ message: "If the email is registered, the code was sent successfully" });
});

export const authVerifyOtpRoute = postRoute("auth/manage/verify_otp", ({ parts, state }) => {
  const email = requireField(parts, "email");
  if (!state.oneTimeCodes.verify(email, requireField(parts, "otp"))) {
    throw new HttpError(400, CODE_REFUSED);
  }
  return jsonAnswer({ message: "OTP verified successfully" });
});

/** Spends the code, which must have been verified: a reset works once. */
export const authResetPasswordRoute = postRoute(
  "auth/manage/reset_password",
  ({ parts, state }) => {
    const email = requireField(parts, "email");
    const code = requireField(parts, "otp");
    const newPassword = requireField(parts, "new_password");
    if (newPassword.length === 0) throw new HttpError(400, "Password is required");
    const account = state.accounts.findByEmail(email);
    if (account === undefined || !state.oneTimeCodes.spendVerified(email, code)) {
      throw new HttpError(400, CODE_REFUSED);
    }
    state.accounts.setPassword(account.user.user_id, newPassword);
    return jsonAnswer({ message: "Password reset successfully" });
  },
);
