/*
 * Gathers the stores and fixture lists of one server in a single object, which createStandInServer
 * builds once and hands to the controls and every API route. The object itself lives as long as
 * the server; reset() only changes what its fields hold. A new field therefore needs a line in
 * reset() besides its initial value, or its contents would survive a reset.
 */
import type { TreeNodeJson } from "@/core/utils/tree_node";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import { Accounts } from "./accounts.ts";
import { FaultQueue } from "./faults.ts";
import {
  fixtureCompounds,
  fixtureDevelopers,
  fixturePaymentPlans,
  fixtureProperties,
  type ServerCompound,
  type ServerProperty,
} from "./fixtures.ts";
import { fixtureOffers, type ServerOffer } from "./fixtures_offers.ts";
import { fixturePlaces } from "./fixtures_places.ts";
import { OneTimeCodes } from "./one_time_codes.ts";
import { RequestLog } from "./request_log.ts";
import { GeocoderControls } from "./routes/geocoder_controls.ts";
import type { ServerPropertyOrder } from "./routes/manage_order_property.ts";
import { SessionTokens } from "./tokens.ts";
import { UploadedPictures } from "./uploaded_pictures.ts";
import { VersionFile } from "./version_file.ts";

/**
 * Everything a running stand-in server remembers. Routes read the fields on every request,
 * because a reset replaces them.
 */
export class StandInState {
  log = new RequestLog();
  faults = new FaultQueue();
  accounts = new Accounts();
  tokens = new SessionTokens();
  oneTimeCodes = new OneTimeCodes();
  uploads = new UploadedPictures();
  versionFile = new VersionFile();
  /**
   * These lists are the fixture arrays themselves, not copies. Change one by assigning a new
   * array: an edit in place would also alter what reset() goes back to.
   */
  compounds: readonly ServerCompound[] = fixtureCompounds;
  properties: readonly ServerProperty[] = fixtureProperties;
  developers: readonly DeveloperJson[] = fixtureDevelopers;
  paymentPlans: readonly PaymentPlanJson[] = fixturePaymentPlans;
  places: readonly TreeNodeJson[] = fixturePlaces;
  offers: readonly ServerOffer[] = fixtureOffers;
  geocoder = new GeocoderControls();
  /** Property requests received, oldest first; none at the start. */
  propertyOrders: readonly ServerPropertyOrder[] = [];

  /**
   * Left alone by reset(), so a client set up with this token can carry on afterwards.
   */
  constructor(readonly clientToken: string) {}

  /** Back to the fixtures. New tokens get a new signing secret, so old access tokens die too. */
  reset(): void {
    // The log and the fault queue are emptied in place and keep their identity, while a reference
    // held to any store replaced below would still point at the old one.
    this.log.clear();
    this.faults.clear();
    this.accounts = new Accounts();
    this.tokens = new SessionTokens();
    this.oneTimeCodes = new OneTimeCodes();
    this.uploads = new UploadedPictures();
    this.versionFile = new VersionFile();
    this.compounds = fixtureCompounds;
    this.properties = fixtureProperties;
    this.developers = fixtureDevelopers;
    this.paymentPlans = fixturePaymentPlans;
    this.places = fixturePlaces;
    this.offers = fixtureOffers;
    this.geocoder = new GeocoderControls();
    this.propertyOrders = [];
  }
}
