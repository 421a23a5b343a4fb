import { CurrencyEnum } from "@/core/enums/currency_enum";
import { OwnershipEnum } from "@/core/enums/ownership_enum";
import type { PropertyFinishingEnum } from "@/core/enums/property_finishing_enum";
import { PropertySellOrRentEnum } from "@/core/enums/property_sell_or_rent_enum";
import { PropertyUnitTypeEnum } from "@/core/enums/property_unit_type_enum";
import type { PropertyViewEnum } from "@/core/enums/property_view_enum";
import type { Failure } from "@/core/errors/failure";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import type { GeoPosition } from "@/core/utils/json_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { ownerIdForSave } from "@/core/utils/management_request/owner_id";
import {
  runManagementSend,
  type SendStates,
} from "@/core/utils/management_request/run_management_send";
import { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import { picturesFormContent } from "@/core/widgets/form_pictures/pictures_form_content";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { readWholeNumber } from "@/Features/manage_compounds/presentation/manager/whole_number_text";
import type { AddPropertyInfoFields } from "@/Features/manage_property/domain/entities/add_property_info_entity";
import type { AddPropertyInfoJson } from "@/Features/manage_property/domain/entities/add_property_info_json";
import { Cubit } from "@/platform/bloc";
import type { Either } from "@/platform/either";

/** How a property form holder makes each of its four states. */
export interface PropertySendStates<S> extends SendStates<S> {
  initial(): S;
}

/** An optional count typed into a form: empty is no count, sent as an empty field. */
function optionalWholeNumber(digits: string): number | null {
  return digits === "" ? null : readWholeNumber(digits);
}

/**
 * The state of a property form, shared by the add and the edit holder: the form's ten texts,
 * its choices and its pictures, which the form's controls write, and the send that reads them.
 */
export abstract class PropertyFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly titleController = new TextEditingController();
  /** The price as shown, grouped by commas ("1,500,000"). */
  readonly priceController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly roomsController = new TextEditingController();
  readonly bathsController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  /** The point of the place picked for the location; typing the location leaves it. */
  position: GeoPosition | null = null;
  sellOrRent: PropertySellOrRentEnum | null = null;
  ownership: OwnershipEnum | null = null;
  unitType: PropertyUnitTypeEnum | null = null;
  view: PropertyViewEnum | null = null;
  finishing: PropertyFinishingEnum | null = null;
  currency: CurrencyEnum | null = null;
  readonly pictures = new FormPicturesController();
  /** The owner id of the latest send. */
  userId: number | null = null;
  /** Set by the first submit attempt, so the picture tiles show their marks. */
  submitted = false;

  protected constructor(private readonly states: PropertySendStates<S>) {
    super(states.initial());
  }

  /** Back to the initial state, so every control bound to the holder draws again. */
  sendEmit(): void {
    safeEmit(this, this.states.initial());
  }

  override async close(): Promise<void> {
    for (const controller of [
      this.titleController,
      this.priceController,
      this.descriptionController,
      this.locationController,
      this.roomsController,
      this.bathsController,
      this.areaController,
      this.floorController,
      this.phoneController,
      this.whatsappController,
    ]) {
      controller.dispose();
    }
    this.pictures.dispose();
    await super.close();
  }

  /**
   * One send: Loading, then the form with the owner id of the user stored now, the request,
   * and the state its answer gives.
   */
  protected send(
    buildForm: () => Promise<FormMap>,
    request: (form: FormMap) => Promise<Either<Failure, boolean>>,
    notDoneMessage: string,
  ): Promise<void> {
    return runManagementSend(this, this.states, {
      buildForm: async () => {
        this.userId = ownerIdForSave(await LocalStorageService.getUser());
        return buildForm();
      },
      request,
      notDoneMessage,
    });
  }

  /** The form of the record and the pictures: "data", "mainimage", file0, file1… */
  protected buildForm(record: { toJson(): AddPropertyInfoJson }): Promise<FormMap> {
    const json = new Map(Object.entries(record.toJson()));
    return buildManagementForm(picturesFormContent(json, this.pictures.value));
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
