import { getBuildingStatusEnumFromString } from "@/core/enums/building_status_enum";
import { getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import { getPaymentMethodFromString } from "@/core/enums/property_payment_method_enum";
import { getPropertyTypeEnumFromString, PropertyTypeEnum } from "@/core/enums/property_type_enum";
import { getUnitTypeEnumFromString, UnitTypeEnum } from "@/core/enums/unit_type_enum";
import {
  type JsonMapOf,
  optionalEncodedTextList,
  optionalInt,
  optionalMapList,
  positionText,
  readPictureNames,
  requireInt,
  requireKnownWord,
  requireMap,
  requirePosition,
  requireText,
} from "@/core/utils/json_fields";
import { CompoundEntity, type CompoundFields } from "../../domain/entities/compound_entity";
import {
  arabicNameOfPropertyType,
  arabicNameOfUnitType,
} from "../../domain/entities/type_arabic_names";
import type { CompoundJson } from "./compound_json";
import { DeveloperModel, developerJson } from "./developer_model";
import { PaymentPlanModel } from "./payment_plan_model";

/** The server's own words for the enumerations, written back unchanged. */
export interface CompoundWords {
  readonly currencyText: string;
  readonly paymentMethodText: string;
  readonly buildingStatusText: string;
}

/** A compound as the server sends it and as the page cache and the favorites keep it. */
export class CompoundModel extends CompoundEntity implements CompoundWords {
  readonly currencyText: string;
  readonly paymentMethodText: string;
  readonly buildingStatusText: string;

  constructor(fields: CompoundFields & CompoundWords) {
    super(fields);
    this.currencyText = fields.currencyText;
    this.paymentMethodText = fields.paymentMethodText;
    this.buildingStatusText = fields.buildingStatusText;
  }

  /** Reads one `CompoundJson`; a missing or ill-typed required field throws a `JsonFieldError`. */
  static fromJson(map: JsonMapOf<CompoundJson>): CompoundModel {
    const unitTypes = optionalTypeSet(
      map,
      "unit_types",
      getUnitTypeEnumFromString,
      UnitTypeEnum.none,
    );
    const propertyTypes = optionalTypeSet(
      map,
      "property_types",
      getPropertyTypeEnumFromString,
      PropertyTypeEnum.none,
    );
    const compoundId = requireInt(map, "compound_id");
    const startPrice = requireInt(map, "start_price");
    const title = requireText(map, "title");
    const images = readPictureNames(map);
    const description = requireText(map, "description");
    const location = requireText(map, "location");
    const position = requirePosition(map, "position");
    const whatsapp = requireText(map, "whatsapp");
    const phone = requireText(map, "phone");
    const paymentMethod = requireKnownWord(map, "payment_method", getPaymentMethodFromString);
    const currencyText = requireText(map, "currency");
    const receivedDateYear = optionalInt(map, "received_date_year");
    const receivedDateMonth = optionalInt(map, "received_date_month");
    const buildingStatus = requireKnownWord(
      map,
      "building_status",
      getBuildingStatusEnumFromString,
    );
    const developer = DeveloperModel.fromJson(requireMap(map, "developer_details"));
    const plans = optionalMapList(map, "payment_plans");
    return new CompoundModel({
      compoundId,
      startPrice,
      currency: getCurrencyEnumFromString(currencyText),
      startSize: requireInt(map, "start_size"),
      title,
      images,
      description,
      location,
      position,
      phone,
      whatsapp,
      paymentMethod: paymentMethod.member,
      receivedDateYear,
      receivedDateMonth,
      placeId: requireInt(map, "place_id"),
      buildingStatus: buildingStatus.member,
      unitTypes,
      propertyTypes,
      developer,
      paymentPlans:
        plans === null || plans.length === 0
          ? null
          : plans.map((plan) => PaymentPlanModel.fromJson(plan)),
      currencyText,
      paymentMethodText: paymentMethod.text,
      buildingStatusText: buildingStatus.text,
    });
  }

  /** The 20 keys in the order the server writes them. */
  toJson(): CompoundJson {
    return {
      compound_id: this.compoundId,
      start_price: this.startPrice,
      currency: this.currencyText,
      start_size: this.startSize,
      title: this.title,
      // An empty list stays "[]": written as [""] it would read back as one empty name.
      images: JSON.stringify(this.images),
      description: this.description,
      location: this.location,
      position: positionText(this.position),
      whatsapp: this.whatsapp,
      phone: this.phone,
      payment_method: this.paymentMethodText,
      received_date_year: this.receivedDateYear,
      received_date_month: this.receivedDateMonth,
      building_status: this.buildingStatusText,
      unit_types: typeNamesText(this.unitTypes, arabicNameOfUnitType),
      property_types: typeNamesText(this.propertyTypes, arabicNameOfPropertyType),
      developer_details: developerJson(this.developer),
      payment_plans: (this.paymentPlans ?? []).map((plan) => plan.toJson()),
      place_id: this.placeId,
    };
  }
}

/**
 * A text holding a JSON array of Arabic type names, gathered into a set in first-named order.
 * A name the readers do not know is the member none rather than a failure, so that "none"
 * itself, which no reader knows, survives being written and read again.
 */
function optionalTypeSet<M>(
  map: JsonMapOf<CompoundJson>,
  key: "unit_types" | "property_types",
  reader: (text: string) => M | undefined,
  none: M,
): ReadonlySet<M> | null {
  const names = optionalEncodedTextList(map, key);
  return names === null ? null : new Set(names.map((name) => reader(name) ?? none));
}

/** No set stays no set (null), so that it reads back as none rather than as an empty set. */
function typeNamesText<M>(members: ReadonlySet<M> | null, nameOf: (member: M) => string) {
  return members === null ? null : JSON.stringify(Array.from(members, nameOf));
}
