import { getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import { getOwnershipFromString } from "@/core/enums/ownership_enum";
import { getSellOrRentFromString } from "@/core/enums/property_sell_or_rent_enum";
import {
  isJsonMap,
  JsonFieldError,
  type JsonMapOf,
  optionalInt,
  optionalText,
  positionText,
  readPictureNames,
  requireInt,
  requireKnownWord,
  requirePosition,
  requireText,
} from "@/core/utils/json_fields";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { PropertyEntity } from "../../domain/entities/property_entity";
import { PropertyFinishingEntity } from "../../domain/entities/property_finishing_entity";
import { PropertySpecsEntity } from "../../domain/entities/property_specs_entity";
import { PropertyTypeEntity } from "../../domain/entities/property_type_entity";
import { PropertyViewEntity } from "../../domain/entities/property_view_entity";
import { OwnerDetailsCompany } from "./owner_details_company";
import { OwnerDetailsPersonal } from "./owner_details_personal";
import type { PropertyJson } from "./property_json";

/** What a property record keeps besides its parsed fields, to be written as it came. */
export interface PropertyWrittenForm {
  readonly currencyText: string;
  readonly sellOrRentText: string;
  readonly ownershipText: string;
  readonly propertyUnitTypeId: number;
  readonly propertyViewId: number | null;
  readonly propertyFinishingId: number | null;
  /** At most one of the two owner records is set. */
  readonly ownerDetailsPersonal: OwnerDetailsPersonal | null;
  readonly ownerDetailsCompany: OwnerDetailsCompany | null;
}

export interface PropertyModel extends PropertyWrittenForm {}

/** A property as the server sends it and as the page cache and the favorites keep it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the kept fields the constructor copies.
export class PropertyModel extends PropertyEntity {
  constructor(specs: PropertySpecsEntity, kept: PropertyWrittenForm) {
    super(specs.id, specs.title, specs);
    Object.assign(this, kept);
  }

  /** Reads one `PropertyJson`; a missing or ill-typed required field throws a `JsonFieldError`. */
  static fromJson(map: JsonMapOf<PropertyJson>): PropertyModel {
    const owner = readOwner(map);
    const id = requireInt(map, "id");
    const title = requireText(map, "title");
    const images = readPictureNames(map);
    const price = requireInt(map, "price");
    const currencyText = requireText(map, "currency");
    const areaSize = requireInt(map, "area_size");
    const rooms = optionalInt(map, "rooms");
    const bathRooms = optionalInt(map, "bath_rooms");
    const floor = optionalInt(map, "floor");
    const location = requireText(map, "location");
    const position = requirePosition(map, "position");
    const description = requireText(map, "description");
    const whatsapp = requireText(map, "whatsapp");
    const phone = requireText(map, "phone");
    const sellOrRent = requireKnownWord(map, "sell_or_rent", getSellOrRentFromString);
    const ownership = requireKnownWord(map, "ownership", getOwnershipFromString);
    const propertyUnitTypeId = requireInt(map, "property_unit_type_id");
    const propertyUnitType = requireText(map, "property_unit_type");
    const propertyViewId = optionalInt(map, "property_view_id");
    const propertyView = optionalText(map, "property_view");
    const propertyFinishingId = optionalInt(map, "property_finishing_id");
    const propertyFinishing = optionalText(map, "property_finishing");
    const specs = new PropertySpecsEntity({
      id,
      title,
      images,
      price,
      currency: getCurrencyEnumFromString(currencyText),
      areaSize,
      rooms,
      bathRooms,
      floor,
      location,
      position,
      propertyType: new PropertyTypeEntity(propertyUnitType),
      description,
      owner: owner.user,
      view: new PropertyViewEntity(propertyView),
      finishing: new PropertyFinishingEntity(propertyFinishing),
      whatsapp,
      phone,
      sellOrRent: sellOrRent.member,
      ownership: ownership.member,
    });
    return new PropertyModel(specs, {
      currencyText,
      sellOrRentText: sellOrRent.text,
      ownershipText: ownership.text,
      propertyUnitTypeId,
      propertyViewId,
      propertyFinishingId,
      ownerDetailsPersonal: owner.personal,
      ownerDetailsCompany: owner.company,
    });
  }

  /** The 23 keys in the order the server writes them. */
  toJson(): PropertyJson {
    const { specs } = this;
    return {
      id: this.id,
      title: this.title,
      // An empty list stays "[]": written as [""] it would read back as one empty name.
      images: JSON.stringify(specs.images),
      price: specs.price,
      currency: this.currencyText,
      area_size: specs.areaSize,
      rooms: specs.rooms,
      bath_rooms: specs.bathRooms,
      floor: specs.floor,
      location: specs.location,
      position: positionText(specs.position),
      description: specs.description,
      whatsapp: specs.whatsapp,
      phone: specs.phone,
      sell_or_rent: this.sellOrRentText,
      ownership: this.ownershipText,
      property_unit_type_id: this.propertyUnitTypeId,
      property_unit_type: specs.propertyType.propertyUnitType,
      property_view_id: this.propertyViewId,
      property_view: specs.view.propertyView,
      property_finishing_id: this.propertyFinishingId,
      property_finishing: specs.finishing.propertyFinishing,
      owner_details: (this.ownerDetailsCompany ?? this.ownerDetailsPersonal)?.toJson() ?? null,
    };
  }
}

interface OwnerOfProperty {
  readonly personal: OwnerDetailsPersonal | null;
  readonly company: OwnerDetailsCompany | null;
  readonly user: User;
}

function noOwner(): OwnerOfProperty {
  return { personal: null, company: null, user: new User(null, null) };
}

/**
 * The owner decides by the exact word "personal" or "company"; any other word means no owner.
 * An owner that cannot be read, a required key missing or a value of the wrong kind, also means
 * no owner: the screens show an ownerless property, where failing would lose the whole page.
 */
function readOwner(map: JsonMapOf<PropertyJson>): OwnerOfProperty {
  const details = map.owner_details;
  if (details === undefined || details === null) return noOwner();
  if (!isJsonMap(details)) throw new JsonFieldError('"owner_details" must be an object');
  try {
    if (details.user_type === "personal") {
      const personal = OwnerDetailsPersonal.fromJson(details);
      return {
        personal,
        company: null,
        user: new User(PersonalUser.fromMap(personal.toJson()), null),
      };
    }
    if (details.user_type === "company") {
      const company = OwnerDetailsCompany.fromJson(details);
      return {
        personal: null,
        company,
        user: new User(null, CompanyUser.fromMap(company.toJson())),
      };
    }
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
  }
  return noOwner();
}
