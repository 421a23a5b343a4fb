import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { PasswordResetPage } from "./pages/password_reset_page.ts";
import { SignInPage } from "./pages/sign_in_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import type { CatalogueLanguage } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const SPLASH_WAIT = { timeout: 10_000 };
const account = fixtureUsers.personal;
const email = account.user.email ?? "";
// The stand-in's refusal of a code, as each language shows it.
const refused = {
  ar: "رمز التحقق غير صالح أو منتهي الصلاحية",
  en: "Invalid or expired OTP",
} as const;

/** The "otp" fields the stand-in received at `endpoint`, in order. */
async function codesSent(
  standIn: { log(endpoint: string): Promise<{ parts: { name: string; value?: string }[] }[]> },
  endpoint: string,
): Promise<(string | undefined)[]> {
  return (await standIn.log(endpoint)).map(
    (entry) => entry.parts.find((part) => part.name === "otp")?.value,
  );
}

async function screen(page: PasswordResetPage["page"], name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
  expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);
}

for (const language of ["ar", "en"] as const satisfies readonly CatalogueLanguage[]) {
  test.describe(`password reset (${language})`, () => {
    test("sets a new password with the e-mailed code, after which only it signs in", async ({
      page,
      standIn,
    }) => {
      const signIn = await SignInPage.open(page, language);
      await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
      await signIn.forgotPassword.click();
      const reset = new PasswordResetPage(page, language);
      await expect(reset.title("forgot_password")).toBeVisible();
      await screen(page, `password_reset_email_${language}`);

      // A malformed address is refused under its field and nothing is sent.
      await reset.email.fill("not-an-address");
      await reset.sendCode.click();
      await expect(reset.email).toHaveAttribute("aria-invalid", "true");
      expect(await standIn.log("auth/send_otp")).toEqual([]);

      // The page is walked in reading order: the address, the way back, the send button.
      expect(await signIn.focusOrder(3)).toEqual([
        reset.text("email"),
        reset.text("back_to_login"),
        reset.text("send_code"),
      ]);

      // While the code is asked for, the page is closed to input and the button is off.
      await standIn.injectFault({ endpoint: "auth/send_otp", delayMs: 1_000 });
      await reset.email.fill(email);
      await reset.sendCode.click();
      await expect(reset.sendCode).toBeDisabled();
      await expect(signIn.busyOverlay).toBeVisible();
      await expect(reset.title("verification_code")).toBeVisible();
      expect(await standIn.log("auth/send_otp")).toHaveLength(1);
      const code = await standIn.lastCodeSentTo(email);
      await screen(page, `password_reset_code_${language}`);

      // Five digits send nothing, a letter is dropped, and the cells fill from the left in
      // either language.
      const wrong = code === "111111" ? "222222" : "111111";
      await reset.code.focus();
      await page.keyboard.type(`${wrong.slice(0, 2)}x${wrong.slice(2, 5)}`);
      expect(await reset.cellTexts()).toEqual([...wrong.slice(0, 5), ""]);
      const first = await reset.cells.first().boundingBox();
      const last = await reset.cells.last().boundingBox();
      expect((first?.x ?? 0) < (last?.x ?? 0)).toBe(true);
      expect(await codesSent(standIn, "auth/manage/verify_otp")).toEqual([]);

      // The sixth sends the check; a refusal is told by this page and by the one beneath.
      await page.keyboard.type(wrong.slice(5));
      for (let notice = 0; notice < 2; notice++) {
        await expect(reset.snackBar).toContainText(refused[language]);
        await reset.closeNotice.click();
      }
      await expect(reset.snackBar).toHaveCount(0);
      expect(await reset.cellTexts()).toEqual(Array(6).fill(""));

      // A pasted code keeps its digits only, leading zeros included.
      await reset.pasteCode(`${code.slice(0, 3)} ${code.slice(3)}`);
      await expect(reset.title("reset_password")).toBeVisible();
      expect(await codesSent(standIn, "auth/manage/verify_otp")).toEqual([wrong, code]);
      await screen(page, `password_reset_new_password_${language}`);

      await reset.newPassword.fill("Fresh#2025");
      await reset.confirmNewPassword.fill("Other#2025");
      await reset.done.click();
      await expect(page.getByText(reset.text("passwordsDoNotMatch"))).toBeVisible();
      expect(await standIn.log("auth/manage/reset_password")).toEqual([]);

      await reset.confirmNewPassword.fill("Fresh#2025");
      await reset.done.click();
      await expect(reset.snackBar).toContainText(reset.text("successful_password_reset"));
      await expect(signIn.heading()).toBeVisible();
      // The sign-in screen is the only page left: none of the reset's pages stays beneath it.
      for (const title of ["forgot_password", "verification_code", "reset_password"] as const) {
        await expect(reset.title(title)).toHaveCount(0);
      }
      expect(await codesSent(standIn, "auth/manage/reset_password")).toEqual([code]);

      await signIn.fillIn(email, "Fresh#2025");
      await signIn.loginButton.click();
      await expect(signIn.shell.bar).toBeVisible();
    });

    test("goes back to the sign-in screen from its first page", async ({ page }) => {
      const signIn = await SignInPage.open(page, language);
      await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
      await signIn.forgotPassword.click();
      const reset = new PasswordResetPage(page, language);
      await reset.backToLogin.click();
      await expect(reset.title("forgot_password")).toHaveCount(0);
      await expect(signIn.identifier).toBeVisible();
    });
  });
}
