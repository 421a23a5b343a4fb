import type { APIRequestContext } from "@playwright/test";
import { jpegOf, pngOf } from "../src/test_support/picture_fixtures.ts";
import type { StandInControl } from "../tools/stand_in_server/control_client.ts";
import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { RegisterPage } from "./pages/register_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

/**
 * Each prefix is completed by four digits in the tests: 0105555 and 0001 give the phone
 * 01055550001.
 */
const languages = [
  { code: "en", numbers: "0105555" },
  { code: "ar", numbers: "0106666" },
] as const;

/**
 * A PNG on purpose for the checks below: the request and the stored file are both expected to be
 * JPEG, so the picture has to be converted before it is sent.
 */
const profilePhoto = { name: "me.png", mimeType: "image/png", bytes: pngOf(60, 60) };
const recordScan = { name: "record.jpg", mimeType: "image/jpeg", bytes: jpegOf(80, 50) };
const password = "Nile#2025";

/** The fields and files of every registration the stand-in received, in the order sent. */
async function registrationsSent(standIn: StandInControl) {
  // A field becomes "data[user_type]=personal" and a picture "profile_picture:jpeg", so one list
  // shows the names, values, formats and order of the parts.
  return (await standIn.log("auth/register")).map((entry) =>
    entry.parts.map((part) =>
      part.kind === "field" ? `${part.name}=${part.value}` : `${part.name}:${part.format}`,
    ),
  );
}

async function servedType(request: APIRequestContext, name: string): Promise<string | undefined> {
  // The path is joined on directly, so the address in E2E_STAND_IN_URL must end in a slash.
  const answer = await request.get(`${process.env.E2E_STAND_IN_URL}upload/images/${name}`);
  return answer.headers()["content-type"];
}

for (const { code, numbers } of languages) {
  test.describe(`register (${code})`, () => {
    test("a company with both pictures registers once, clears the form and signs in", async ({
      page,
      standIn,
      request,
    }) => {
      const register = new RegisterPage(page, code);
      const email = `nile.${code}@zelvo.test`;
      await register.openRegisterTab();
      await register.kindSwitch("company").click();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/register_company_${code}.png` });
      expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);

      await register.pickPicture(register.accountPicture, profilePhoto);
      await register.pickPicture(register.commercialRecord, recordScan);
      await expect(register.removePictureButtons()).toHaveCount(2);
      // The cancel button sits at the picture's top end corner: the left one when right to left.
      const picture = await register.accountPicture.boundingBox();
      // Centres are compared and not edges, so the result does not depend on how far the button
      // reaches over the corner.
      const remove = await register.removePictureButtons().first().boundingBox();
      const removeCentre = (remove?.x ?? 0) + (remove?.width ?? 0) / 2;
      const pictureCentre = (picture?.x ?? 0) + (picture?.width ?? 0) / 2;
      expect(removeCentre > pictureCentre).toBe(code === "en");

      await register.field("company_name").fill("شركة النيل");
      await register.field("company_address").fill("Giza");
      await register.field("email").fill(email);
      await register.field("name").fill("Omar");
      await register.field("about", false).fill("Builders since 1990 🏗");
      await register.fillCommon({
        phone: `${numbers}0001`,
        whatsapp: `${numbers}0002`,
        password,
      });

      // Either eye shows or hides both passwords.
      const passwords = [register.field("password"), register.confirmPassword];
      // The last eye reveals both passwords and the first one hides them again, which shows that
      // the two buttons share one state.
      await register.passwordEyes().last().click();
      for (const field of passwords) await expect(field).toHaveAttribute("type", "text");
      await register.passwordEyes().first().click();
      for (const field of passwords) await expect(field).toHaveAttribute("type", "password");
      await settled(page);
      await page.screenshot({
        path: `reports/screenshots/register_company_filled_${code}.png`,
        fullPage: true,
      });

      // A double tap sends once: the button is off while the request runs.
      await register.registerButton.dblclick();
      await expect(register.notice(register.text("register_done"))).toBeVisible();
      await expect(register.tab("login")).toHaveAttribute("aria-pressed", "true");
      // Whatever follows the first registration lands in more, so an empty more proves that the
      // double click sent one request.
      const [sent, ...more] = await registrationsSent(standIn);
      expect(more).toEqual([]);
      // The pictures come after the fields, the commercial record first. The key's spelling is the
      // one used in the request and has to stay as it is.
      expect(sent?.slice(-2)).toEqual(["commerical_record:jpeg", "profile_picture:jpeg"]);
      // The text field of the same name holds no_cr even though a record is attached: the picture
      // itself travels as a separate part without the data[] wrapping.
      expect(sent).toContain("data[commerical_record]=no_cr");
      expect(sent).toContain("data[about]=Builders since 1990 🏗");

      await register.tab("register").click();
      await expect(register.kindSwitch("company")).toHaveAttribute("aria-pressed", "true");
      // Nine text fields: company name, address, e-mail, name, about, phone, WhatsApp and the two
      // passwords.
      expect(await register.fieldTexts()).toEqual(Array(9).fill(""));
      // The pictures stay for another registration.
      await expect(register.removePictureButtons()).toHaveCount(2);

      await register.tab("login").click();
      await register.field("email_or_phone", false).fill(email);
      await register.field("password", false).fill(password);
      // The wait starts before the click, as an answer that arrives earlier than the wait would be
      // missed.
      const signIn = page.waitForResponse((answer) => answer.url().endsWith("/auth/login"));
      await register.loginButton.click();
      const user = (await (await signIn).json()) as Record<string, unknown>;
      await expect(page.getByRole("navigation")).toBeVisible();
      // Signing in returns the stored file names. A value starting with no_ would mean that no
      // picture was kept, and fetching each name shows that the file is really served.
      for (const key of ["commerical_record", "profile_picture"]) {
        expect(user[key]).not.toMatch(/^no_/);
        expect(await servedType(request, String(user[key]))).toBe("image/jpeg");
      }
    });

    test("a personal account registers with its ID left blank", async ({ page, standIn }) => {
      const register = new RegisterPage(page, code);
      await register.openRegisterTab();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/register_personal_${code}.png` });
      expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);

      await register.field("full_name").fill("ليلى حسن");
      await register.field("email").fill(`laila.${code}@zelvo.test`);
      await register.fillCommon({
        phone: `${numbers}0003`,
        whatsapp: `${numbers}0003`,
        password,
      });
      // The delay has to be set before the button is pressed. It holds the answer back for 1.5
      // seconds, long enough to look at the form while the request is under way.
      await standIn.injectFault({ endpoint: "auth/register", delayMs: 1_500 });
      await register.registerButton.click();

      // While it is on its way the form is blurred and closed to input, and the button is off.
      await expect(register.registerButton).toBeDisabled();
      await expect(register.busyFrame).toBeVisible();
      // A normal click would wait until the field can receive it. With force the click is sent at
      // once, and the missing focus shows that the form ignores it.
      await register.field("full_name").click({ force: true });
      await expect(register.field("full_name")).not.toBeFocused();
      await expect(register.notice(register.text("register_done"))).toBeVisible();
      await expect(register.busyFrame).toHaveCount(0);
      const [sent] = await registrationsSent(standIn);
      // On a list toContain compares whole entries, so this passes with an empty ID and fails with
      // a filled or absent one.
      expect(sent).toContain("data[id_number]=");
      expect(sent).toContain("data[user_type]=personal");
      // A picture part starts with this name, while a text field would start with data[, so this
      // rules out an attached record and says nothing about the field.
      expect(sent?.some((part) => part.startsWith("commerical_record"))).toBe(false);
    });

    test("a taken e-mail shows the server's message and keeps the form", async ({ page }) => {
      const register = new RegisterPage(page, code);
      await register.openRegisterTab();
      await register.field("full_name").fill("Sara");
      // The e-mail belongs to a fixture user while the phone is new, so the refusal comes from the
      // e-mail. The server's message is the same English text in both languages.
      await register.field("email").fill(fixtureUsers.personal.user.email ?? "");
      await register.fillCommon({ phone: `${numbers}0004`, whatsapp: `${numbers}0004`, password });
      await register.registerButton.click();

      await expect(register.notice("Email or phone already registered")).toBeVisible();
      await expect(register.tab("register")).toHaveAttribute("aria-pressed", "true");
      await expect(register.field("full_name")).toHaveValue("Sara");
    });

    test("a company without its commercial record is told so and sends nothing", async ({
      page,
      standIn,
    }) => {
      const register = new RegisterPage(page, code);
      await register.openRegisterTab();
      await register.kindSwitch("company").click();
      await register.field("company_name").fill("Delta");
      await register.field("company_address").fill("Cairo");
      await register.field("email").fill(`delta.${code}@zelvo.test`);
      await register.field("name").fill("Mona");
      await register.fillCommon({ phone: `${numbers}0005`, whatsapp: `${numbers}0005`, password });
      await expect(register.commercialRecordPrompt).toHaveCount(0);

      await register.registerButton.click();
      await expect(register.commercialRecordPrompt).toBeVisible();
      await expect(register.commercialRecord).toHaveAttribute("aria-invalid", "true");
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/register_record_missing_${code}.png` });
      expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);
      expect(await standIn.log("auth/register")).toEqual([]);

      // Picking the record clears the prompt and the invalid mark at once, without a second press
      // of the register button.
      await register.pickPicture(register.commercialRecord, recordScan);
      await expect(register.commercialRecordPrompt).toHaveCount(0);
      await expect(register.commercialRecord).toHaveAttribute("aria-invalid", "false");
    });
  });
}

test("the agreement's names open the terms and the privacy pages", async ({ page }) => {
  const register = new RegisterPage(page, "en");
  // The route is set on the context because the pages open in a new window, which a route on this
  // page would not cover. The answer is made up here, so no outside site is needed.
  await page
    .context()
    .route("https://zelvo.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>page</title>" }),
    );
  await register.openRegisterTab();
  for (const [key, path] of [
    ["terms_of_service", "terms-of-service"],
    ["privacy_policy", "privacy-policy"],
  ] as const) {
    // Listening starts before the click, otherwise the popup could open unnoticed.
    const opened = page.waitForEvent("popup");
    await page.getByRole("button", { name: register.text(key), exact: true }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`https://zelvo.example/${path}`);
    await popup.close();
  }
});

test("the keyboard walks the company form in reading order, right to left", async ({ page }) => {
  const register = new RegisterPage(page, "ar");
  await register.openRegisterTab();
  await register.kindSwitch("company").click();
  await register.field("company_name").focus();
  const names: string[] = [];
  // Twelve stops: nine text fields, the commercial record and two password eyes. The name is read
  // before Tab is pressed, so the list begins with the company name and the stop after the last
  // eye is not recorded.
  for (let step = 0; step < 12; step++) {
    names.push(
      await page.evaluate(() => {
        // The name is looked up in turn from aria-labelledby, aria-label, a label tied to the id
        // and the element's own text. An empty result also moves on to the next source.
        const focused = document.activeElement as HTMLElement | null;
        const labelled = focused?.getAttribute("aria-labelledby");
        return (
          (labelled && document.getElementById(labelled)?.textContent) ||
          focused?.getAttribute("aria-label") ||
          (focused?.id && document.querySelector(`label[for="${focused.id}"]`)?.textContent) ||
          focused?.textContent ||
          ""
        );
      }),
    );
    await page.keyboard.press("Tab");
  }
  const t = (key: Parameters<RegisterPage["text"]>[0]) => register.text(key);
  // Required labels end in a star and the about field has none. Each password is followed by its
  // own eye, hence show_password twice.
  expect(names).toEqual([
    `${t("company_name")}*`,
    `${t("commercial_record")}*`,
    `${t("company_address")}*`,
    `${t("email")}*`,
    `${t("name")}*`,
    t("about"),
    `${t("phone")}*`,
    `${t("whatsapp")}*`,
    `${t("password")}*`,
    t("show_password"),
    `${t("confirm_password")}*`,
    t("show_password"),
  ]);
});
