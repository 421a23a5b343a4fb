/// <reference types="vite/client" />
// The screen of the listing blocks test page, loaded by `listing_blocks.tsx`.
import "@/core/utils/theme.css";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CurrencyEnum } from "@/core/enums/currency_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { UserCipher } from "@/core/utils/user_cipher";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { BottomCallAndWhatsAppButtons } from "@/Features/property/presentation/widgets/bottom_call_and_whatsapp_buttons";
import { CustomImageSlider } from "@/Features/property/presentation/widgets/image_slider/custom_image_slider";
import { ListingCard } from "@/Features/property/presentation/widgets/listing_card";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import { PropertyDescription } from "@/Features/property/presentation/widgets/property_description";
import { PropertyLocation } from "@/Features/property/presentation/widgets/property_location";
import { PropertyOnLocation } from "@/Features/property/presentation/widgets/property_on_location";
import { PropertyOverviewContactButtons } from "@/Features/property/presentation/widgets/property_overview_contact_buttons";
import { PropertyOwnerContactButtons } from "@/Features/property/presentation/widgets/property_owner_contact_buttons";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { PropertySpecsItem } from "@/Features/property/presentation/widgets/property_specs_item";
import { LocalizationScope, useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import {
  connectSystemBack,
  NavigatorView,
  PageStack,
  platformSystemBack,
} from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";

/**
 * The shared listing blocks on one screen of the app's page stack, for the end-to-end run:
 * `?lang=en` or `ar`; `?signedIn=1` signs a user in; `?pictures=a,b` names the slider's
 * pictures (the stand-in's fixture pictures by default). `window.listingBlocks.opened()`
 * lists the outside links the buttons launched.
 */
export interface ListingBlocksHarness {
  /**
   * Links come back in the order the launcher's record holds them, as plain strings that a test
   * can compare directly.
   */
  opened(): string[];
}

declare global {
  interface Window {
    /**
     * Optional because the property does not exist until this module has run as far as the
     * assignment below, so a caller has to allow for undefined.
     */
    listingBlocks?: ListingBlocksHarness;
  }
}

const query = new URLSearchParams(location.search);
/**
 * Only the exact value "en" gives English. A missing parameter, "EN" or "fr" all fall back to
 * Arabic.
 */
const languageCode = query.get("lang") === "en" ? "en" : "ar";
/**
 * Testing with has() separates an absent parameter from an empty one: "?pictures=" splits "" into
 * [""], which is one picture with an empty name, not an empty list. Without the parameter, flatMap
 * interleaves the two kinds, giving eight names: compound_1.png, property_1.png, compound_2.png
 * and so on up to property_4.png.
 */
const pictures = query.has("pictures")
  ? (query.get("pictures") ?? "").split(",")
  : [1, 2, 3, 4].flatMap((n) => [`compound_${n}.png`, `property_${n}.png`]);

/**
 * Held in a constant because the same instance must be both the registered launcher and the one
 * read by the window hook. With two instances, the hook would miss what the buttons launched.
 */
const launcher = new RecordingLinkLauncher();
getIt.registerSingleton(LinkLauncher, launcher);
// These registrations run while the module loads, ahead of the session and the render further
// down, so a later lookup through getIt finds them in place.
getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
getIt.registerSingleton(
  UserCipher,
  new UserCipher("ZelvoHarnessKey00000000000000000", new Uint8Array(16)),
);
// Spreading into a new array gives the caller a snapshot: later launches do not alter it, and
// changing it does not touch the launcher's record.
window.listingBlocks = { opened: () => [...launcher.opened] };

/**
 * Shared by each contact block that gets a number, so a link recorded from any of them carries the
 * same digits.
 */
const PHONE = "01012345678";

/**
 * Hooks here read the language and the screen width, so this component has to be drawn inside the
 * LocalizationScope set up at the end of the module.
 */
function DetailsScreen(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // The bottom padding of 90 leaves room after the last block, because the call bar is fixed to
  // the screen's lower edge and takes no space in the grid. Without it the bar would cover the end
  // of the card when scrolled right down.
  return (
    <main aria-label="Listing blocks" style={{ display: "grid", gap: 16, paddingBlockEnd: 90 }}>
      <CustomImageSlider images={pictures} />
      <div style={{ display: "grid", gap: 16, paddingInline: 16 }}>
        <p
          style={{
            ...AppFontStyles.styleBold24(width),
            margin: 0,
            color: "var(--color-primary-700)",
          }}
        >
          {priceText(2_500_000, CurrencyEnum.egp)}
        </p>
        <PropertyLocation location="New Cairo, Fifth Settlement, North 90th Street" />
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <div style={{ inlineSize: 56 }}>
            <PropertyOwnerImage imageUrl="" maxWidth={56} shape="circle" />
          </div>
          <PropertyOwnerContactButtons phone={PHONE} whatsapp={PHONE} />
        </div>
        <PropertySpecsItem label={s.location} value="New Cairo" />
        <PropertyDescription description={"A quiet compound with gardens.\n".repeat(8)} />
        <PropertyOnLocation position={{ latitude: 30.0444, longitude: 31.2357 }} />
        <ListingCard
          images={pictures}
          arrangement="stacked"
          overlay={null}
          overlayInset={12}
          infoCorners={{ bottomStart: 12, bottomEnd: 12 }}
          infoPadding={12}
          info={
            <div style={{ display: "grid", gap: 8 }}>
              <p style={{ margin: 0 }}>{priceText(950, CurrencyEnum.usd)}</p>
              <PropertyLocation location="Sheikh Zayed" overflow="ellipsis" />
              <PropertyOverviewContactButtons phone={PHONE} whatsapp="" sideSpace={62} />
            </div>
          }
          details={() => <p>Card details</p>}
          label="Card listing"
        />
      </div>
      <div style={{ position: "fixed", insetInline: 0, insetBlockEnd: 0 }}>
        <BottomCallAndWhatsAppButtons phone={PHONE} whatsapp={PHONE} />
      </div>
    </main>
  );
}

/**
 * The locale is read from in-memory preferences seeded with the query's language, so nothing
 * stored in the browser by an earlier run can change it.
 */
const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
const session = new LocalStorageCubit();
// Only the exact value "1" signs in; "true" or an absent parameter leaves the session as it was
// constructed.
if (query.get("signedIn") === "1") {
  // Awaited before the first render, so the blocks never draw once as signed out and then change.
  await session.saveUser(
    new User(
      PersonalUser.fromMap({
        personal_id: 1,
        full_name: "Mona Adel",
        user_id: 1,
        phone: "01011111111",
        whatsapp: "01011111111",
        profile_picture: "no_pp",
        user_type: "personal",
        role: "User",
      }),
      null,
    ),
  );
}
/**
 * One stack instance serves both the back connection and the NavigatorView below. Two separate
 * stacks would let a back press act on pages that are not on screen.
 */
const stack = new PageStack(<DetailsScreen />);
connectSystemBack(stack, platformSystemBack());
const container = document.getElementById("root");
if (container === null) throw new Error("listing_blocks.html has no #root element");
// Rendering waits for the locale to finish loading, so the first frame does not depend on a
// language that is still being read.
await locale.loaded;
// The language reaches the tree by two routes, the LocaleCubit and the LocalizationScope. Both
// start from languageCode and must agree, or the texts could differ from what the cubit reports.
createRoot(container).render(
  <MultiBlocProvider
    providers={[
      provideBlocValue(LocaleCubit, locale),
      provideBlocValue(LocalStorageCubit, session),
    ]}
  >
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>
  </MultiBlocProvider>,
);
