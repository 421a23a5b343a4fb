import { expect, type Locator, type Page } from "@playwright/test";
import { seriousAccessibilityViolations } from "../support/accessibility.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { settled } from "../support/settled.ts";
import { screenshotWholeForm } from "../support/whole_form.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { CompoundDetailsPage } from "./compound_details_page.ts";
import { EditProfilePage } from "./edit_profile_page.ts";
import { HomePage } from "./home_page.ts";
import { MapScreenPage } from "./map_screen_page.ts";
import { MorePage } from "./more_page.ts";
import { PasswordResetPage } from "./password_reset_page.ts";
import { ProfilePage } from "./profile_page.ts";
import { PropertyDetailsPage } from "./property_details_page.ts";
import { PropertyFilterPage } from "./property_filter_page.ts";
import { PropertyFormPage } from "./property_form_page.ts";
import { SearchPage } from "./search_page.ts";
import { SignInPage } from "./sign_in_page.ts";

interface LookOptions {
  /** False for a screen that moves on by itself: its picture is taken at once, unscanned. */
  readonly still?: boolean;
}

/**
 * The whole application in one language, walked from its splash screen to the deletion of the
 * account, with a numbered picture of every screen on the way.
 */
export class TourPage extends CataloguePage {
  readonly signIn: SignInPage;
  readonly home: HomePage;
  readonly compound: CompoundDetailsPage;
  readonly property: PropertyDetailsPage;
  readonly profile: ProfilePage;
  readonly filter: PropertyFilterPage;
  readonly search: SearchPage;
  readonly map: MapScreenPage;
  readonly propertyForm: PropertyFormPage;
  readonly account: MorePage;
  readonly editProfile: EditProfilePage;
  readonly reset: PasswordResetPage;
  #shots = 0;

  constructor(page: Page, language: CatalogueLanguage) {
    super(page, language);
    this.signIn = new SignInPage(page, language);
    this.home = new HomePage(page);
    this.compound = new CompoundDetailsPage(page);
    this.property = new PropertyDetailsPage(page);
    this.profile = new ProfilePage(page);
    this.filter = new PropertyFilterPage(page);
    this.search = new SearchPage(page);
    this.map = new MapScreenPage(page, language);
    this.propertyForm = new PropertyFormPage(page, language);
    this.account = new MorePage(page, language);
    this.editProfile = new EditProfilePage(page, language);
    this.reset = new PasswordResetPage(page, language);
  }

  /**
   * Once the screen stands still, keeps its picture as `tour-<language>-NN-<screen>.png` and
   * checks it for serious accessibility faults without stopping the tour.
   */
  async look(screen: string, options: LookOptions = {}): Promise<void> {
    if (options.still === false) {
      await this.page.screenshot({ path: this.#nextPicture(screen) });
      return;
    }
    await settled(this.page);
    await this.page.screenshot({ path: this.#nextPicture(screen) });
    expect.soft(await seriousAccessibilityViolations(this.page), screen).toEqual([]);
  }

  /** As `look`, for a form taller than the window: the picture holds all of it. */
  async lookAtWholeForm(screen: string, form: Locator): Promise<void> {
    await settled(this.page);
    await screenshotWholeForm(this.page, form, this.#nextPicture(screen));
    expect.soft(await seriousAccessibilityViolations(this.page), screen).toEqual([]);
  }

  #nextPicture(screen: string): string {
    this.#shots += 1;
    const number = String(this.#shots).padStart(2, "0");
    return `reports/screenshots/tour-${this.language}-${number}-${screen}.png`;
  }

  /** The browser's back, as the device's back gesture, until `shown` is on screen. */
  async backTo(shown: Locator, steps: number): Promise<void> {
    for (let step = 0; step < steps; step++) await this.page.goBack();
    await expect(shown).toBeVisible();
  }

  /** Signs in on the sign-in screen with what the user types. */
  async signInWith(identifier: string, password: string): Promise<void> {
    await this.signIn.fillIn(identifier, password);
    await this.signIn.loginButton.click();
  }

  /** The own profile's picture at the top of its header. */
  get profilePicture(): Locator {
    return this.profile.screen.locator("header img").first();
  }

  get editProfileButton(): Locator {
    return this.page.getByRole("button", { name: this.text("editProfile"), exact: true });
  }

  /** The password sheet's own send button, below the edit screen's button of the same name. */
  get sheetChangePassword(): Locator {
    return this.page
      .getByRole("dialog")
      .getByRole("button", { name: this.text("change_password"), exact: true });
  }

  /** The floating notice that says `text`. */
  notice(text: string): Locator {
    return this.page.getByRole("status").filter({ hasText: text });
  }
}
