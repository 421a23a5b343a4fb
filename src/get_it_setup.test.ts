/*
 * Runs the real service setup over fake device services and checks that the classes listed below
 * can be fetched from the shared registry. Every case starts from an empty platform of its own,
 * fills the registry, fetches one class and then resets the registry. Only the registration is
 * tested; no repository operation is called.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { appSettings } from "@/core/utils/app_settings";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { EditUserRepoImpl } from "@/Features/auth/data/repos/edit_user_repo_impl";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import { AddCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/add_compound_repo_impl";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { AddPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/add_payment_plan_repo_impl";
import { EditCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/edit_compound_repo_impl";
import { AddPropertyRepoImpl } from "@/Features/manage_property/data/repos/add_property_repo_impl";
import { EditPropertyRepoImpl } from "@/Features/manage_property/data/repos/edit_property_repo_impl";
import { AddOfferRepoImpl } from "@/Features/offer/data/repos/add_offer_repo_impl";
import { EditOfferRepoImpl } from "@/Features/offer/data/repos/edit_offer_repo_impl";
import { FetchOffersRepoImpl } from "@/Features/offer/data/repos/fetch_offers_repo_impl";
import { OrderPropertyRepoImpl } from "@/Features/order_property/data/repos/order_property_repo_impl";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import { getItSetup, type PlatformServices } from "@/get_it_setup";
import { FakeAppInfo } from "@/platform/app_info_fake";
import type { ClassOf } from "@/platform/class_of";
import { FakeDeviceInfo } from "@/platform/device_info_fake";
import { FakeDeviceLocation } from "@/platform/device_location_fake";
import { FakeImageCropper } from "@/platform/image_cropper_fake";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { FakeNetworkStatus } from "@/platform/network_status_fake";
import { FakePermissions } from "@/platform/permissions_fake";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { RecordingShareSheet } from "@/platform/share_sheet_fake";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { registryOn } from "@/tovra/box_test_support";
import { MemoryBoxFs } from "@/tovra/memory_box_fs";

/**
 * Builds new fakes on every call, so nothing a case stores in memory reaches the next one. The
 * return type makes the compiler reject this function when PlatformServices gains a required field
 * that has no fake here.
 */
function fakePlatform(): PlatformServices {
  // The boxes run over an in-memory file system, because setup hands them to the favorites
  // sources, which begin opening their boxes at once.
  return {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    networkStatus: new FakeNetworkStatus(),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    linkLauncher: new RecordingLinkLauncher(),
    shareSheet: new RecordingShareSheet(),
    mediaPicker: new FakeMediaPicker(),
    imageCropper: new FakeImageCropper(),
    pictureDecoder: new NodePictureDecoder(),
    permissions: new FakePermissions(),
    systemSettings: new RecordingSystemSettings(),
    deviceLocation: new FakeDeviceLocation(),
    boxes: registryOn(new MemoryBoxFs()),
  };
}

// The registry is one module-level object and each case fills it again from scratch, so it is
// reset in between. The arrow returns the result of reset, which lets vitest wait for it should it
// be a promise.
afterEach(() => getIt.reset());

// The class list is written by hand: a newly registered repository is covered only once it is
// added there. The three offer repositories are in it although setup registers them through a
// separate function. The device services, the cipher, the client factory, the favorites sources
// and ListingChange are not in it.
describe("getItSetup", () => {
  // Screens and holders fetch these by their own class; one left out fails its screen at open.
  it.each(
    (
      [
        ApiService,
        FilterLocalDataSourceImpl,
        CompoundsLocalDataSourceImpl,
        SearchRepoImpl,
        CompoundRepoImpl,
        FilterDevelopersRepoImpl,
        FilterPaymentPlansRepoImpl,
        AuthRepoImpl,
        EditUserRepoImpl,
        AddCompoundRepoImpl,
        EditCompoundRepoImpl,
        AddDeveloperRepoImpl,
        AddPaymentPlanRepoImpl,
        AddPropertyRepoImpl,
        EditPropertyRepoImpl,
        OrderPropertyRepoImpl,
        AddOfferRepoImpl,
        FetchOffersRepoImpl,
        EditOfferRepoImpl,
      ] as ClassOf<object>[]
    ).map((type) => [type.name, type] as const),
  )("registers %s under its own class", (_name, type) => {
    // Runs the whole setup for each class, so an error thrown anywhere in it fails every case, not
    // just one.
    getItSetup(appSettings(), fakePlatform());

    // Checks two things: that the class itself works as the key, and that the object under it is
    // an instance of that class and not of another one registered there by mistake.
    expect(getIt.get(type)).toBeInstanceOf(type);
  });
});
