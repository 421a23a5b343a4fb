/**
 * Gives each of the three reset steps a loading and a done state of its own, so the state tells
 * which step runs or has ended. The failure is shared and carries just a message, so it does not
 * tell which step failed.
 */
export class ForgotPasswordInitial {
  readonly kind = "ForgotPasswordInitial";
}

export class SendOtpLoading {
  readonly kind = "SendOtpLoading";
}

export class SendOtpDone {
  readonly kind = "SendOtpDone";
}

export class VerifyOtpLoading {
  readonly kind = "VerifyOtpLoading";
}

export class VerifyOtpDone {
  readonly kind = "VerifyOtpDone";
}

export class ResetPasswordLoading {
  readonly kind = "ResetPasswordLoading";
}

export class ResetPasswordDone {
  readonly kind = "ResetPasswordDone";
}

/** Any step failed; `message` is the failure's own text, translated by the screen. */
export class ForgotPasswordFailure {
  readonly kind = "ForgotPasswordFailure";
  constructor(readonly message: string) {}
}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | SendOtpLoading
  | SendOtpDone
  | VerifyOtpLoading
  | VerifyOtpDone
  | ResetPasswordLoading
  | ResetPasswordDone
  | ForgotPasswordFailure;
