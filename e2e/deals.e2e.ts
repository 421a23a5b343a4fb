import { fixtureOffers } from "../tools/stand_in_server/fixtures_offers.ts";
import type { LogEntry } from "../tools/stand_in_server/request_log.ts";
import { expect, test } from "./fixtures.ts";
import { DealFormPage } from "./pages/deal_form_page.ts";
import { expectTabWalk, seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

/**
 * The text a deal is published with and the text an edit gives it. They also serve to find the
 * deal again, by `description` for the edit form and by `changed` among the cards.
 */
const road = {
  ar: { description: "شقة 150 متر في الشيخ زايد، استلام فوري", changed: "شقة 150 متر بحديقة" },
  en: { description: "Flat of 150 m² in Sheikh Zayed, ready now", changed: "Flat with a garden" },
} as const;

/** A logged form's text fields by name. */
const fieldsOf = (entry: LogEntry | undefined) =>
  new Map(
    (entry?.parts ?? []).flatMap((part) =>
      part.kind === "field" ? [[part.name, part.value]] : [],
    ),
  );

for (const language of ["ar", "en"] as const) {
  test.describe(`deals in ${language}`, () => {
    test("an empty add form shows each field's message and sends nothing; numbers are checked as typed", async ({
      page,
      standIn,
    }) => {
      const app = await DealFormPage.start(page, language, standIn, "personal");
      await app.openAddForm();
      // Ownership starts on owner, which is why no message about it is expected from the empty
      // form.
      await expect(app.ownership("owner")).toHaveAttribute("aria-pressed", "true");

      await app.button("add_offer").click();
      for (const key of [
        "pleaseEnterDescription",
        "pleaseEnterPhoneNumber",
        "pleaseEnterWhatsappNumber",
      ] as const) {
        await expect(app.message(key)).toBeVisible();
      }
      // Ten digits, one fewer than the numbers these tests expect to be accepted.
      await app.field("phone_number").fill("0101234567");
      await expect(app.message("pleaseEnterValidPhoneNumber")).toBeVisible();
      // The length is right here, but the number starts with 013; the accepted ones in these tests
      // start with 010, 011, 012 or 015.
      await app.field("whatsapp_number").fill("01312345678");
      await expect(app.message("pleaseEnterValidWhatsappNumber")).toBeVisible();
      // The message goes as soon as the number is right, with no new submit.
      await app.field("phone_number").fill("01512345678");
      await expect(app.message("pleaseEnterValidPhoneNumber")).toBeHidden();
      // The description is still empty and the WhatsApp number still wrong, so this second submit
      // must send nothing either.
      await app.button("add_offer").click();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/add_offer_checks_${language}.png` });
      expect(await standIn.log("manage/add_offer")).toEqual([]);
    });

    test("the add form is reached in reading order by keyboard", async ({ page, standIn }) => {
      const app = await DealFormPage.start(page, language, standIn, "personal");
      await app.openAddForm();
      // Focus is put on the owner button by hand, so the list holds only the stops that come after
      // it.
      await app.ownership("owner").focus();
      const order = [
        app.ownership("broker"),
        app.field("description"),
        app.field("phone_number"),
        app.field("whatsapp_number"),
        app.button("add_offer"),
      ];
      await expectTabWalk(page, order);
      await app.ownership("broker").focus();
      // The choice is made with Enter, so the button is shown to work without a pointer.
      await page.keyboard.press("Enter");
      await expect(app.ownership("broker")).toHaveAttribute("aria-pressed", "true");
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });

    test("a user publishes a deal as a broker and then changes it", async ({ page, standIn }) => {
      const { description, changed } = road[language];
      const app = await DealFormPage.start(page, language, standIn, "personal");
      await app.openAddForm();
      await app.ownership("broker").click();
      await app.fill(description, "01012345678", "01112345678");
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/add_offer_${language}.png` });
      await app.button("add_offer").click();

      await expect(app.snackBar("offer_added_successfully")).toBeVisible();
      await expect(app.heading("add_offer")).toBeHidden();
      const [added] = await standIn.log("manage/add_offer");
      // Spreading the map gives its pairs in the order they were sent, so this fixes the full set
      // of fields and their order: one extra field would fail. A new deal goes out with id 0 and
      // the ownership as an Arabic word in both languages, and the token is only checked to be a
      // string.
      expect([...fieldsOf(added)]).toEqual([
        ["data[offer_id]", "0"],
        ["data[description]", description],
        ["data[phone]", "01012345678"],
        ["data[whatsapp]", "01112345678"],
        ["data[ownership]", "وسيط"],
        ["data[owner_id]", "1"],
        ["gtoken", expect.any(String)],
      ]);

      await app.openEditForm(description);
      await expect(app.ownership("broker")).toHaveAttribute("aria-pressed", "true");
      await expect(app.field("description")).toHaveValue(description);
      await expect(app.field("phone_number")).toHaveValue("01012345678");
      await expect(app.field("whatsapp_number")).toHaveValue("01112345678");
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/edit_offer_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // One digit short again, this time in a form filled from a saved deal, so the edit is held
      // to the same check as the add.
      await app.field("whatsapp_number").fill("0111234567");
      await app.button("update_offer").click();
      await expect(app.message("pleaseEnterValidWhatsappNumber")).toBeVisible();
      // Since nothing is logged yet, the first entry read below must come from the corrected form.
      expect(await standIn.log("manage/edit_offer")).toEqual([]);

      await app.field("whatsapp_number").fill("01212345678");
      await app.field("description").fill(changed);
      await app.button("update_offer").click();
      await expect(app.snackBar("offer_edited_successfully")).toBeVisible();
      await expect(app.heading("edit_offer")).toBeHidden();
      const [edited] = await standIn.log("manage/edit_offer");
      const sent = fieldsOf(edited);
      // The add sent id 0, so a number above 0 shows that the edit names the stored deal.
      expect(Number(sent.get("data[offer_id]"))).toBeGreaterThan(0);
      expect(sent.get("data[description]")).toBe(changed);
      expect(sent.get("data[whatsapp]")).toBe("01212345678");
      // The edit never touched the ownership, yet it is still sent, as the broker's word.
      expect(sent.get("data[ownership]")).toBe("وسيط");

      const card = (await app.showCards()).filter({ hasText: changed });
      await expect(card.getByText("وسيط", { exact: true })).toBeVisible();
      await expect(card.getByText("01212345678")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/offer_cards_${language}.png` });
    });

    test("a refused edit keeps the form open with what was typed and shows the server's word", async ({
      page,
      standIn,
    }) => {
      const app = await DealFormPage.start(page, language, standIn, "personal");
      await app.openEditForm(fixtureOffers[0]?.description ?? "");
      await expect(app.ownership("owner")).toHaveAttribute("aria-pressed", "true");
      // The fault is set once the form is open and covers the edit endpoint alone, so only the
      // submit below meets it.
      await standIn.injectFault({
        endpoint: "manage/edit_offer",
        status: 403,
        body: { message: "Access denied" },
      });
      await app.field("description").fill(road[language].changed);
      await app.button("update_offer").click();

      // The server's message is English in both runs; the Arabic screen is expected to show it
      // translated.
      const refusal = language === "ar" ? "تم رفض الوصول" : "Access denied";
      await expect(page.getByText(refusal, { exact: true })).toBeVisible();
      await expect(app.heading("edit_offer")).toBeVisible();
      await expect(app.field("description")).toHaveValue(road[language].changed);
      // The button must be usable again after the refusal, so the same text can be sent once more.
      await expect(app.button("update_offer")).toBeEnabled();
    });
  });
}
