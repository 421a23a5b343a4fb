/*
 * Checks that the language starts as Arabic, follows the stored choice once `loaded` settles, and
 * is stored when changed.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { LocaleCubit } from "./locale_cubit";

describe("LocaleCubit", () => {
  it("starts in Arabic and applies a stored choice", async () => {
    const cubit = new LocaleCubit(new MemoryPreferences({ locale: "en" }));
    // Read before awaiting `loaded`, while the stored "en" has not yet been applied.
    expect(cubit.state.languageCode).toBe("ar");
    await cubit.loaded;
    expect(cubit.state.languageCode).toBe("en");
  });

  it("stores a new choice before it takes effect and ignores the active one", async () => {
    const preferences = new MemoryPreferences();
    const cubit = new LocaleCubit(preferences);
    await cubit.loaded;
    const seen: string[] = [];
    cubit.subscribe((locale) => seen.push(locale.languageCode));

    await cubit.changeLocale({ languageCode: "ar" });
    // Arabic is already active, so nothing may be written; the filter leaves out the read done at
    // start.
    expect(preferences.operations.filter((o) => o.kind === "set")).toEqual([]);

    await cubit.changeLocale({ languageCode: "en" });
    expect(preferences.entries.get("locale")).toBe("en");
    expect(seen).toEqual(["en"]);
    // A second cubit on the same preferences plays the next start of the app.
    const restarted = new LocaleCubit(preferences);
    await restarted.loaded;
    expect(restarted.state.languageCode).toBe("en");
  });
});
