/*
 * Wires the application's services together in one synchronous pass and puts them into the shared
 * registry. The device services go in first, then one request client is made and handed to the
 * remote data sources, each of which is wrapped in the repository that uses it. The two page
 * caches are kept in local constants because both the reading repositories and the change notifier
 * must hold the same objects. Dependencies are passed through constructors, never fetched back
 * from the registry, so the order of the statements is set by those constants.
 */
import { ListingChange } from "@/core/use_cases/listing_change";
import { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import type { AppSettings } from "@/core/utils/app_settings";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import { UserCipher } from "@/core/utils/user_cipher";
import { AuthRemoteDataSourceImpl } from "@/Features/auth/data/data_sources/auth_remote_data_source";
import { EditUserRemoteDataSourceImpl } from "@/Features/auth/data/data_sources/edit_user_remote_data_source";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { EditUserRepoImpl } from "@/Features/auth/data/repos/edit_user_repo_impl";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundsRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_remote_data_source";
import { FilterDevelopersRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_developers_remote_data_source";
import { FilterPaymentPlansRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_payment_plans_remote_data_source";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { AddCompoundRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_compound_remote_data_source";
import { AddDeveloperRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_developer_remote_data_source";
import { AddPaymentPlanRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_payment_plan_remote_data_source";
import { EditCompoundRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/edit_compound_remote_data_source";
import { AddCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/add_compound_repo_impl";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { AddPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/add_payment_plan_repo_impl";
import { EditCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/edit_compound_repo_impl";
import { AddPropertyRemoteDataSourceImpl } from "@/Features/manage_property/data/data_sources/add_property_remote_data_source";
import { EditPropertyRemoteDataSourceImpl } from "@/Features/manage_property/data/data_sources/edit_property_remote_data_source";
import { AddPropertyRepoImpl } from "@/Features/manage_property/data/repos/add_property_repo_impl";
import { EditPropertyRepoImpl } from "@/Features/manage_property/data/repos/edit_property_repo_impl";
import { registerOfferRepos } from "@/Features/offer/data/repos/register_offer_repos";
import { OrderPropertyRemoteDataSourceImpl } from "@/Features/order_property/data/data_sources/order_property_remote_data_source";
import { OrderPropertyRepoImpl } from "@/Features/order_property/data/repos/order_property_repo_impl";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { FilterRemoteDataSourceImpl } from "@/Features/search/data/data_sources/filter_remote_data_source";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import { AppInfo } from "@/platform/app_info";
import { DeviceInfo } from "@/platform/device_info";
import { DeviceLocation } from "@/platform/device_location";
import { ImageCropper } from "@/platform/image_cropper";
import { LinkLauncher } from "@/platform/link_launcher";
import { MediaPicker } from "@/platform/media_picker";
import { NetworkStatus } from "@/platform/network_status";
import { Permissions } from "@/platform/permissions";
import { PictureDecoder } from "@/platform/picture_decoder";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { ShareSheet } from "@/platform/share_sheet";
import { SystemSettings } from "@/platform/system_settings";

/** The device's services, real on a phone or in the browser, fakes in tests. */
export interface PlatformServices {
  /**
   * Used twice by the setup: registered for others to fetch, and passed to the request client
   * factory, so both work on the same storage.
   */
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly networkStatus: NetworkStatus;
  readonly appInfo: AppInfo;
  readonly deviceInfo: DeviceInfo;
  readonly linkLauncher: LinkLauncher;
  readonly shareSheet: ShareSheet;
  readonly mediaPicker: MediaPicker;
  readonly imageCropper: ImageCropper;
  readonly pictureDecoder: PictureDecoder;
  readonly permissions: Permissions;
  readonly systemSettings: SystemSettings;
  readonly deviceLocation: DeviceLocation;
  /** The box store's registry, with its home set. */
  readonly boxes: TextBoxRegistry;
}

/**
 * Fills the service registry once, before the first screen: the device's services, then the
 * request client, the local data sources and one repository per operation group, each under
 * its own class. Opening the favorites boxes starts here and is not waited for.
 */
export function getItSetup(settings: AppSettings, platform: PlatformServices): void {
  // The key is the class named here, not the class of the object given: a test's
  // MemorySecureStorage is still fetched as SecureStorage. That is why these classes are imported
  // as values and not as types. A new field in PlatformServices needs a line of its own here,
  // since nothing walks over the fields.
  getIt.registerSingleton(SecureStorage, platform.secureStorage);
  getIt.registerSingleton(Preferences, platform.preferences);
  getIt.registerSingleton(NetworkStatus, platform.networkStatus);
  getIt.registerSingleton(AppInfo, platform.appInfo);
  getIt.registerSingleton(DeviceInfo, platform.deviceInfo);
  getIt.registerSingleton(LinkLauncher, platform.linkLauncher);
  getIt.registerSingleton(ShareSheet, platform.shareSheet);
  getIt.registerSingleton(MediaPicker, platform.mediaPicker);
  getIt.registerSingleton(ImageCropper, platform.imageCropper);
  getIt.registerSingleton(PictureDecoder, platform.pictureDecoder);
  getIt.registerSingleton(Permissions, platform.permissions);
  getIt.registerSingleton(SystemSettings, platform.systemSettings);
  getIt.registerSingleton(DeviceLocation, platform.deviceLocation);
  // Built from the key and IV in the settings, so everyone who fetches the cipher works with the
  // same pair.
  getIt.registerSingleton(
    UserCipher,
    new UserCipher(settings.userCipherKey, settings.userCipherIv),
  );

  // Place-tree holders build request clients of their own over the same settings.
  const requestClients = getIt.registerSingleton(
    ApiServiceFactory,
    new ApiServiceFactory({
      basePath: settings.serverBasePath,
      clientToken: settings.clientToken,
      storage: platform.secureStorage,
      timeouts: settings.requestTimeouts,
    }),
  );
  // The one client that every remote data source below shares. registerSingleton gives back the
  // instance it stored, which lets this function go on using it without a lookup.
  const apiService = getIt.registerSingleton(ApiService, requestClients.create());
  // Kept in a constant because two objects need this very instance: the search repository, and the
  // ListingChange that marks its pages stale. A second instance would leave the search with old
  // pages after a change.
  const propertyPages = getIt.registerSingleton(
    FilterLocalDataSourceImpl,
    new FilterLocalDataSourceImpl(),
  );
  // Both favorites sources receive the same box registry, whose home must already be set when
  // setup is called, because they start opening their boxes on construction. The registry of boxes
  // is not registered itself.
  getIt.registerSingleton(
    CompoundFavoritesLocalDataSourceImpl,
    new CompoundFavoritesLocalDataSourceImpl(platform.boxes),
  );
  getIt.registerSingleton(
    PropertyFavoritesLocalDataSourceImpl,
    new PropertyFavoritesLocalDataSourceImpl(platform.boxes),
  );
  // The counterpart of propertyPages for compounds, shared in the same way between
  // CompoundRepoImpl and ListingChange.
  const compoundPages = getIt.registerSingleton(
    CompoundsLocalDataSourceImpl,
    new CompoundsLocalDataSourceImpl(),
  );
  // The remote source is created inline and not registered, so the rest of the program reaches it
  // only through the repository. The same holds for the remote sources below.
  getIt.registerSingleton(
    SearchRepoImpl,
    new SearchRepoImpl(new FilterRemoteDataSourceImpl(apiService), propertyPages),
  );
  // Pairs the remote source with the compound page cache; swapping in a new cache here would cut
  // it off from ListingChange.
  getIt.registerSingleton(
    CompoundRepoImpl,
    new CompoundRepoImpl(new CompoundsRemoteDataSourceImpl(apiService), compoundPages),
  );
  // This repository and the payment plan one after it get a remote source only, with no local
  // source beside it.
  getIt.registerSingleton(
    FilterDevelopersRepoImpl,
    new FilterDevelopersRepoImpl(new FilterDevelopersRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    FilterPaymentPlansRepoImpl,
    new FilterPaymentPlansRepoImpl(new FilterPaymentPlansRemoteDataSourceImpl(apiService)),
  );
  // Takes no ListingChange, unlike the repositories that add or edit compounds and properties, so
  // it can be created before that object exists.
  getIt.registerSingleton(
    AddDeveloperRepoImpl,
    new AddDeveloperRepoImpl(new AddDeveloperRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    AddPaymentPlanRepoImpl,
    new AddPaymentPlanRepoImpl(new AddPaymentPlanRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    OrderPropertyRepoImpl,
    new OrderPropertyRepoImpl(new OrderPropertyRemoteDataSourceImpl(apiService)),
  );
  // Gets the shared client like the others; the stored secrets are not passed to it here, only to
  // the client factory.
  getIt.registerSingleton(AuthRepoImpl, new AuthRepoImpl(new AuthRemoteDataSourceImpl(apiService)));
  getIt.registerSingleton(
    EditUserRepoImpl,
    new EditUserRepoImpl(new EditUserRemoteDataSourceImpl(apiService)),
  );
  // Registers the offer repositories in a function of their own, over the same client. It must run
  // after the client is made, and the setup test expects the add, fetch and edit repositories
  // under their own classes.
  registerOfferRepos(apiService);
  // A compound or property added, changed or deleted makes the cached pages of both lists stale.
  const listingChange = getIt.registerSingleton(
    ListingChange,
    new ListingChange([compoundPages, propertyPages]),
  );
  // This and the three repositories after it must follow the creation of listingChange, which in
  // turn needs both page caches. All four hold the same object.
  getIt.registerSingleton(
    AddCompoundRepoImpl,
    new AddCompoundRepoImpl(new AddCompoundRemoteDataSourceImpl(apiService), listingChange),
  );
  getIt.registerSingleton(
    EditCompoundRepoImpl,
    new EditCompoundRepoImpl(new EditCompoundRemoteDataSourceImpl(apiService), listingChange),
  );
  // Receives the notifier for both caches, not just the property one, so a property change also
  // reaches the compound pages.
  getIt.registerSingleton(
    AddPropertyRepoImpl,
    new AddPropertyRepoImpl(new AddPropertyRemoteDataSourceImpl(apiService), listingChange),
  );
  getIt.registerSingleton(
    EditPropertyRepoImpl,
    new EditPropertyRepoImpl(new EditPropertyRemoteDataSourceImpl(apiService), listingChange),
  );
}
