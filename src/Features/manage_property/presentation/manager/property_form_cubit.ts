import { CurrencyEnum } from "@/core/enums/currency_enum";
import { OwnershipEnum } from "@/core/enums/ownership_enum";
import type { PropertyFinishingEnum } from "@/core/enums/property_finishing_enum";
import { PropertySellOrRentEnum } from "@/core/enums/property_sell_or_rent_enum";
import { PropertyUnitTypeEnum } from "@/core/enums/property_unit_type_enum";
import type { PropertyViewEnum } from "@/core/enums/property_view_enum";
import type { FormMap } from "@/core/utils/form_fields";
import type { GeoPosition } from "@/core/utils/json_fields";
import { ListingFormCubit } from "@/core/utils/management_request/listing_form_cubit";
import { readWholeNumber } from "@/Features/manage_compounds/presentation/manager/whole_number_text";
import type { AddPropertyInfoFields } from "@/Features/manage_property/domain/entities/add_property_info_entity";
import type { AddPropertyInfoJson } from "@/Features/manage_property/domain/entities/add_property_info_json";

/** An optional count typed into a form: empty is no count, sent as an empty field. */
function optionalWholeNumber(digits: string): number | null {
  return digits === "" ? null : readWholeNumber(digits);
}

/**
 * The state of a property form, shared by the add and the edit holder: the form's ten texts,
 * its choices and its pictures, which the form's controls write, and the send that reads them.
 */
export abstract class PropertyFormCubit<S> extends ListingFormCubit<S> {
  readonly titleController = this.textField();
  /** The price as shown, grouped by commas ("1,500,000"). */
  readonly priceController = this.textField();
  readonly descriptionController = this.textField();
  readonly locationController = this.textField();
  readonly roomsController = this.textField();
  readonly bathsController = this.textField();
  readonly areaController = this.textField();
  readonly floorController = this.textField();
  readonly phoneController = this.textField();
  readonly whatsappController = this.textField();
  /** The point of the place picked for the location; typing the location leaves it. */
  position: GeoPosition | null = null;
  sellOrRent: PropertySellOrRentEnum | null = null;
  ownership: OwnershipEnum | null = null;
  unitType: PropertyUnitTypeEnum | null = null;
  view: PropertyViewEnum | null = null;
  finishing: PropertyFinishingEnum | null = null;
  currency: CurrencyEnum | null = null;

  /** The form of the record and the pictures: "data", "mainimage", file0, file1… */
  protected buildRecordForm(record: { toJson(): AddPropertyInfoJson }): Promise<FormMap> {
    return this.buildForm(Object.entries(record.toJson()));
  }

  /**
   * The record's fields as the form holds them, with the defaults of a form left untouched: a
   * residential sale by the owner, in Egyptian pounds, at 0.0,0.0 without a picked place.
   * Throws when a number cannot be sent exactly.
   */
  protected infoFields(): AddPropertyInfoFields {
    return {
      title: this.titleController.text,
      unitType: this.unitType ?? PropertyUnitTypeEnum.residentialUnits,
      description: this.descriptionController.text,
      location: this.locationController.text,
      position: this.position ?? { latitude: 0, longitude: 0 },
      price: readWholeNumber(this.priceController.text.replaceAll(",", "")),
      currency: this.currency ?? CurrencyEnum.egp,
      areaSize: readWholeNumber(this.areaController.text),
      rooms: optionalWholeNumber(this.roomsController.text),
      bathRooms: optionalWholeNumber(this.bathsController.text),
      floor: optionalWholeNumber(this.floorController.text),
      view: this.view,
      finishing: this.finishing,
      sellOrRent: this.sellOrRent ?? PropertySellOrRentEnum.sell,
      ownership: this.ownership ?? OwnershipEnum.owner,
      phoneNumber: this.phoneController.text,
      whatsappNumber: this.whatsappController.text,
      ownerId: this.userId ?? 0,
    };
  }
}
