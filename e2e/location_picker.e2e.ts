import { expect, test } from "./fixtures.ts";
import { LocationPickerPage, type PickerLanguage } from "./pages/location_picker_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";

/**
 * A pattern and not a full string, so it finds the name anywhere in a longer address.
 */
const NEW_CAIRO = /القاهرة الجديدة/;
const ZAMALEK = { latitude: 30.0609, longitude: 31.2197 };

/** The reverse lookups the picker sent, oldest first. */
async function lookups(standIn: {
  log(endpoint?: string): Promise<{ query: Record<string, unknown> }[]>;
}) {
  return (await standIn.log("geocoder/reverse")).map((entry) => entry.query);
}

for (const language of ["ar", "en"] as const satisfies readonly PickerLanguage[]) {
  test.describe(`the location picker in ${language === "ar" ? "Arabic" : "English"}`, () => {
    test("follows the pin with the address and hands the point and its address to the form", async ({
      page,
      standIn,
    }) => {
      const picker = await LocationPickerPage.open(page, language);
      await picker.openPicker();
      // Without a position the picker opens on Cairo; a pan east rests over New Cairo.
      await picker.pan(-300, 0);
      await expect(picker.field).toHaveValue(NEW_CAIRO);
      // The log runs oldest first, so the last entry is the lookup for the place where the pin
      // rested. The address shown above proves that it was answered.
      const rested = (await lookups(standIn)).at(-1);
      // The lookup asks for Arabic on the English page too, which is why one Arabic pattern serves
      // both runs.
      expect(rested).toMatchObject({
        format: "json",
        zoom: "11",
        addressdetails: "1",
        "accept-language": "ar",
      });

      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/location_picker_${language}.png` });

      await picker.setLocation.click();
      await expect(picker.handedBack("display_name")).toHaveText(NEW_CAIRO);
      const picked = (await lookups(standIn)).at(-1);
      // Confirming looks the point up again at zoom 18 in place of 11, for a finer address, and
      // must send the same coordinates as the lookup at rest.
      expect(picked).toMatchObject({ zoom: "18", lat: rested?.lat, lon: rested?.lon });
      await expect(picker.handedBack("lat")).toHaveText(String(rested?.lat));
      await expect(picker.handedBack("lon")).toHaveText(String(rested?.lon));
    });
  });
}

test.describe("the location picker with the device's position", () => {
  // Grants the permission beforehand, so the browser reports this position without a prompt. It
  // applies to this group only; the tests above run without a position.
  test.use({
    geolocation: { latitude: ZAMALEK.latitude, longitude: ZAMALEK.longitude },
    permissions: ["geolocation"],
  });

  test("goes to the device and hands back a point without an address with the not-accessible name", async ({
    page,
    standIn,
  }) => {
    // Has to precede opening the picker, which looks up the device's point straight away.
    await standIn.forgetAddressAt({ lat: ZAMALEK.latitude, lon: ZAMALEK.longitude });
    const picker = await LocationPickerPage.open(page, "en");
    await picker.openPicker();
    await expect(picker.field).toHaveValue("This Location is not accessible");
    await picker.setLocation.click();
    await expect(picker.handedBack("display_name")).toHaveText("This Location is not accessible");
    // The missing address replaces only the name; the point itself is still handed back in full.
    await expect(picker.handedBack("lat")).toHaveText("30.0609");
    await expect(picker.handedBack("lon")).toHaveText("31.2197");
  });

  test("finds a place by its name and moves the pin there", async ({ page }) => {
    const picker = await LocationPickerPage.open(page, "ar");
    await picker.openPicker();
    // Waits for the device's own address before typing, so that a late first lookup cannot land on
    // the search text.
    await expect(picker.field).toHaveValue(/الزمالك/);
    await picker.field.fill("Maadi");
    await picker.suggestion(/المعادي/).click();
    await expect(picker.field).toHaveValue(/المعادي/);
    await picker.setLocation.click();
    await expect(picker.handedBack("display_name")).toHaveText(/المعادي/);
    // The coordinates of the place that was found, no longer the device's 30.0609 and 31.2197.
    await expect(picker.handedBack("lat")).toHaveText("29.9602");
    await expect(picker.handedBack("lon")).toHaveText("31.2569");
  });
});
