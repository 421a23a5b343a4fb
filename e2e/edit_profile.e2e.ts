import { pngOf } from "../src/test_support/picture_fixtures.ts";
import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { EditProfilePage } from "./pages/edit_profile_page.ts";
import { expectTabWalk, seriousAccessibilityViolations } from "./support/accessibility.ts";
import { sentParts } from "./support/sent_parts.ts";
import { settled } from "./support/settled.ts";

const sara = fixtureUsers.personal;
const face = { name: "face.png", mimeType: "image/png", bytes: pngOf(24, 24) };

for (const language of ["ar", "en"] as const) {
  test.describe(`edit profile in ${language}`, () => {
    test("an invalid e-mail sends nothing; a new phone and picture are saved and the screen closes", async ({
      page,
      standIn,
    }) => {
      const app = await EditProfilePage.start(page, language, standIn, "personal");
      await app.open();
      await expect(app.field("full_name")).toHaveValue(sara.user.full_name ?? "");
      await expect(app.field("phone")).toHaveValue(sara.user.phone);

      await app.field("email").fill("not an address");
      await app.button("update_profile").click();
      await expect(app.message("pleaseEnterValidEmail")).toBeVisible();
      // The log is read once, without retrying. Waiting for the message first shows that the
      // submit was handled, so an empty log means refusal and not just an early look.
      expect(await standIn.log("auth/manage/edit_user")).toEqual([]);

      await app.field("email").fill("sara.new@zelvo.test");
      await app.field("phone").fill("01099999999");
      await app.pickPicture(app.button("choose_profile_picture"), face);
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/edit_profile_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await app.button("update_profile").click();

      await expect(app.notice("profile_updated_successfully")).toBeVisible();
      await expect(app.screen).toBeHidden();
      // The refused attempt left no entry, so index 0 is the successful save. The untouched
      // password must be absent from it, not sent as an empty field.
      const { fields, files } = sentParts((await standIn.log("auth/manage/edit_user"))[0]);
      expect(fields.get("data[phone]")).toBe("01099999999");
      expect(fields.has("data[password]")).toBe(false);
      expect(files).toEqual(["profile_picture"]);

      // The stored user is the one the server answered.
      await app.open();
      await expect(app.field("phone")).toHaveValue("01099999999");
      await expect(app.field("email")).toHaveValue("sara.new@zelvo.test");
    });

    test("the keyboard walks the form in order; a picked picture gives way to the old one", async ({
      page,
      standIn,
    }) => {
      const app = await EditProfilePage.start(page, language, standIn, "personal");
      await app.open();
      const picture = app.button("choose_profile_picture");
      // The picture button is only the starting point and is not part of the list: the next stop
      // after it has to be the full name.
      await picture.focus();
      const walk = [
        app.field("full_name"),
        app.field("email"),
        app.field("id_number"),
        app.field("about"),
        app.field("phone"),
        app.field("whatsapp"),
        app.button("change_password"),
        app.button("delete_account"),
        app.button("update_profile"),
      ];
      await expectTabWalk(page, walk);

      // The cancel of a picked picture sits at its upper corner on the end side.
      await app.pickPicture(picture, face);
      const cancel = app.button("remove_picture");
      await settled(page);
      const frame = await picture.boundingBox();
      const corner = await cancel.boundingBox();
      // The horizontal centre of a box, so x 100 and width 40 give 120. A missing box counts as 0.
      const middle = (box: { x: number; width: number } | null) =>
        (box?.x ?? 0) + (box?.width ?? 0) / 2;
      const endward = middle(corner) - middle(frame);
      // Arabic runs from right to left, so its end side is the left and the difference must be
      // negative. With the picture centred at 140 and the cancel button at 110, it is -30; in
      // English the button must lie to the right.
      expect(language === "ar" ? endward < 0 : endward > 0).toBe(true);
      expect(corner?.y ?? 0).toBeLessThan(frame?.y ?? 0);
      await cancel.click();
      await expect(app.notice("old_image_recovered")).toBeVisible();
      await expect(cancel).toHaveCount(0);
      await app.button("update_profile").click();
      await expect(app.notice("profile_updated_successfully")).toBeVisible();
      // Cancelling the pick leaves no file in the request, so the old picture is kept by sending
      // none at all.
      const { files } = sentParts((await standIn.log("auth/manage/edit_user"))[0]);
      expect(files).toEqual([]);
    });

    test("an answer that cannot be stored is told, and the form keeps what was typed", async ({
      page,
      standIn,
    }) => {
      const app = await EditProfilePage.start(page, language, standIn, "personal");
      await app.open();
      // The server answers with success, but the changed user type makes the body one the app
      // cannot store. The 300 ms delay keeps the request pending long enough to see the button
      // disabled.
      await standIn.injectFault({
        endpoint: "auth/manage/edit_user",
        status: 200,
        body: { ...sara.user, user_type: "Company" },
        delayMs: 300,
      });
      await app.field("about").fill("نص جديد");
      await app.button("update_profile").click();
      await expect(app.button("update_profile")).toBeDisabled();
      await expect(app.notice("failed_save_user_data")).toBeVisible();
      // A notice that has not appeared yet also counts as hidden, so this check has meaning only
      // after the failure notice has been seen.
      await expect(app.notice("profile_updated_successfully")).toBeHidden();
      await expect(app.screen).toBeVisible();
      await expect(app.field("about")).toHaveValue("نص جديد");
      await expect(app.button("update_profile")).toBeEnabled();
    });

    test("the password sheet refuses a wrong current password, then changes it and closes alone", async ({
      page,
      standIn,
    }) => {
      const app = await EditProfilePage.start(page, language, standIn, "personal");
      await app.open();
      await app.button("change_password").first().click();
      await app.password("current_password").fill("wrong password");
      await app.password("new_password").fill("Brand#New2025");
      await app.password("confirm_new_password").fill("Brand#New2025");
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/change_password_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      // The form's button and the sheet's button share their text, so the one that submits is
      // sought inside the dialog and by its exact name.
      const sheetButton = app.page.getByRole("dialog").getByRole("button", {
        name: app.text("change_password"),
        exact: true,
      });
      await sheetButton.click();
      const refusal = language === "ar" ? "كلمة المرور القديمة غير صالحة" : "Invalid old password";
      await expect(app.page.getByRole("status").filter({ hasText: refusal })).toBeVisible();
      // The refusal keeps the new password in place, so only the current one is corrected before
      // the second attempt.
      await expect(app.password("new_password")).toHaveValue("Brand#New2025");

      await app.password("current_password").fill(sara.password);
      await sheetButton.click();
      await expect(app.notice("password_changed_successfully")).toBeVisible();
      await expect(app.password("current_password")).toBeHidden();
      await expect(app.screen).toBeVisible();
      // The first entry is the refused attempt and is skipped; the second is the change that
      // succeeded. The key list is compared whole and in order, which also proves that the
      // confirmation box is not sent.
      const [, done] = await standIn.log("auth/manage/change_password_user");
      const { fields } = sentParts(done);
      expect([...fields.keys()]).toEqual(["old_password", "new_password", "gtoken"]);
      expect([fields.get("old_password"), fields.get("new_password")]).toEqual([
        sara.password,
        "Brand#New2025",
      ]);
    });

    test("deleting the account asks first, then leads to the sign-in screen for good", async ({
      page,
      standIn,
    }) => {
      const app = await EditProfilePage.start(page, language, standIn, "personal");
      await app.open();
      await app.button("delete_account").click();
      await expect(app.message("confirm_delete_account")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/delete_account_${language}.png` });
      await app.button("cancel").click();
      expect(await standIn.log("auth/manage/delete_user")).toEqual([]);

      await app.button("delete_account").click();
      // The confirming button has the same name as the one on the form, so it is looked up inside
      // the dialog.
      await app.dialog
        .getByRole("button", { name: app.text("delete_account"), exact: true })
        .click();
      await expect(app.notice("account_deleted_successfully")).toBeVisible();
      await expect(
        app.page.getByRole("heading", { level: 1, name: app.text("login"), exact: true }),
      ).toBeVisible();
      // Pages below the top stay drawn, so none left below means back cannot return to them.
      await expect(app.screen).toHaveCount(0);
      // The page's hook must answer false itself: if the hook were missing, the optional call
      // would give undefined and fail the check.
      expect(await page.evaluate(() => window.editProfile?.open())).toBe(false);
    });

    test("a company sees its commercial record among its fields", async ({ page, standIn }) => {
      const app = await EditProfilePage.start(page, language, standIn, "approvedCompany");
      await app.open();
      await expect(app.field("company_name")).toHaveValue("Nile Homes");
      await expect(
        app.page.getByText(app.text("commercial_record"), { exact: true }),
      ).toBeVisible();
      // A company has its company name where a personal user has the full name, so the two fields
      // must not appear together.
      await expect(app.field("full_name")).toBeHidden();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/edit_company_profile_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });
}
