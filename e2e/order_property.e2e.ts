import { expect, test } from "./fixtures.ts";
import { MapScreenPage } from "./pages/map_screen_page.ts";
import { OrderPropertyPage } from "./pages/order_property_page.ts";
import { SignInPage } from "./pages/sign_in_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const SCREENSHOTS = "reports/screenshots";
const searched = { ar: "القاهرة الجديدة", en: "new cairo" } as const;
const places = { ar: { giza: "الجيزة", dokki: "الدقي" }, en: { giza: "Giza", dokki: "Dokki" } };
/**
 * The id expected in the record once Dokki is chosen in the tree; it is a string because form
 * fields arrive as text.
 */
const DOKKI = "7";

for (const language of ["ar", "en"] as const) {
  test.describe(`the property request in ${language}`, () => {
    test("a guest sends a request from the map's button, and the server gets the record", async ({
      page,
      standIn,
    }) => {
      const signIn = await SignInPage.open(page, language);
      await signIn.guestButton.click();
      await new MapScreenPage(page, language).openTab();
      await page
        .getByRole("button", { name: catalogueText("order_your_property", language), exact: true })
        .click();
      const form = new OrderPropertyPage(page, language);
      await expect(form.heading).toBeVisible();

      await form.sendButton.click();
      await expect(form.placePrompt).toBeVisible();
      await expect(page.getByText(form.text("pleaseEnterPhoneNumber"))).toBeVisible();
      await expect(form.place(places[language].giza)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SCREENSHOTS}/order_property_checks_${language}.png` });
      // An empty log shows that the form held the incomplete request back instead of leaving the
      // refusal to the server.
      expect(await standIn.log("manage/order_property")).toEqual([]);

      // The same Arabic labels are chosen in both runs, so the ids 2 and 5 expected below hold for
      // either language.
      await form.choose("unit_type", "تجارى");
      await form.choose("property_type", "فيلا");
      await form.field("rooms").pressSequentially("3");
      await form.field("size").pressSequentially("150");
      // Typed key by key, so the field groups the digits as they come. The grouping is for display
      // only: it shows 2,500,000 while the record must carry 2500000.
      await form.field("budget").pressSequentially("2500000");
      await expect(form.field("budget")).toHaveValue("2,500,000");
      await form.place(places[language].giza).click();
      await form.place(places[language].dokki).click();
      await expect(form.place(places[language].dokki)).toHaveAttribute("aria-checked", "true");
      await expect(form.placePrompt).toHaveCount(0);
      await form.searchLocation(searched[language]);
      await expect(form.field("location")).not.toHaveValue("");
      await expect(page.getByText(form.text("pleaseEnterLocation"))).toHaveCount(0);
      await form.field("phone_number").fill("01012345678");
      await form.field("whatsapp_number").fill("01112345678");
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({
        path: `${SCREENSHOTS}/order_property_${language}.png`,
        fullPage: true,
      });

      await form.sendButton.click();
      await expect(page.getByText(form.text("order_added_successfully"))).toBeVisible();
      await expect(form.heading).toHaveCount(0);

      // The first request is split off and the rest must be empty, so a double send fails. If
      // nothing was sent, the fields end up empty and the comparison below fails.
      const [sent, ...more] = await standIn.log("manage/order_property");
      expect(more).toEqual([]);
      expect(sent?.headers.authorization).toBeUndefined();
      const fields = Object.fromEntries(
        (sent?.parts ?? []).flatMap((part) =>
          part.kind === "field" ? [[part.name, part.value] as const] : [],
        ),
      );
      // Purchase, cash and EGP were never touched above, so they are the form's starting values.
      // Fields left blank are still sent, as empty strings.
      expect(fields).toMatchObject({
        "data[buyOrRent]": "شراء",
        "data[payment_method]": "كاش",
        "data[unit_type_id]": "2",
        "data[property_type_id]": "5",
        "data[placeId]": DOKKI,
        "data[rooms]": "3",
        "data[bath_rooms]": "",
        "data[price]": "2500000",
        "data[currency]": "EGP",
        "data[area_size]": "150",
        "data[received_date_year]": "",
        "data[phone_number]": "01012345678",
      });
      // The position must be two unsigned decimals joined by a bare comma: 30.5,31.25 passes,
      // while 30,31 or a space after the comma does not.
      expect(fields["data[position]"]).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      // A guest has no account to name, so the key itself must be absent, not merely empty.
      expect(fields).not.toHaveProperty("data[owner_id]");
    });
  });
}
