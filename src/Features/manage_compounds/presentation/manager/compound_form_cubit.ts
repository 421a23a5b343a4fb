import { BuildingStatusEnum } from "@/core/enums/building_status_enum";
import { CurrencyEnum } from "@/core/enums/currency_enum";
import { PropertyPaymentMethodEnum } from "@/core/enums/property_payment_method_enum";
import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";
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
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import type {
  AddCompoundInfoEntity,
  AddCompoundInfoFields,
} from "@/Features/manage_compounds/domain/entities/add_compound_info_entity";
import { Cubit } from "@/platform/bloc";
import type { Either } from "@/platform/either";
import { readWholeNumber } from "./whole_number_text";

/** How a compound form holder makes each of its four states. */
export interface CompoundSendStates<S> extends SendStates<S> {
  initial(): S;
}

/** The record fields that the add and edit forms read the same way. */
export type SharedCompoundInfoFields = Omit<
  AddCompoundInfoFields,
  "compoundId" | "developerId" | "receivedDateYear" | "receivedDateMonth"
>;

/**
 * The state of a compound form, shared by the add and the edit holder: the form's fields, its
 * choices and its pictures, which the form's controls write, and the send that reads them.
 */
export abstract class CompoundFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly titleController = new TextEditingController();
  /** The price as shown, grouped by commas ("1,500"). */
  readonly startPriceController = new TextEditingController();
  readonly startSizeController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  /** The point of the place picked for the location; typing the location leaves it. */
  position: GeoPosition | null = null;
  receivedDateYear: number | null = null;
  /** 1 to 12. */
  receivedDateMonth: number | null = null;
  /** The chosen place of the place tree, its id as text. */
  specificPlace: string | null = null;
  currency: CurrencyEnum | null = null;
  /** In the order chosen; the request sends them in this order. */
  unitTypes = new Set<UnitTypeEnum>();
  propertyTypes = new Set<PropertyTypeEnum>();
  paymentPlans: PaymentPlanEntity[] = [];
  readonly pictures = new FormPicturesController();
  /** The owner id of the latest send. */
  userId: number | null = null;
  /** Set by the first submit attempt, so the picture tiles and the place check show their marks. */
  submitted = false;
  #buildingStatus: BuildingStatusEnum | null = null;
  #paymentMethod: PropertyPaymentMethodEnum | null = null;

  protected constructor(private readonly states: CompoundSendStates<S>) {
    super(states.initial());
  }

  get buildingStatus(): BuildingStatusEnum | null {
    return this.#buildingStatus;
  }

  /**
   * A launch has no delivery term, and its field is hidden: a term chosen before the switch
   * is dropped, so a compound is never published with a value the form no longer shows.
   */
  set buildingStatus(status: BuildingStatusEnum | null) {
    this.#buildingStatus = status;
    if (status === BuildingStatusEnum.launch) {
      this.receivedDateYear = null;
      this.receivedDateMonth = null;
    }
  }

  get paymentMethod(): PropertyPaymentMethodEnum | null {
    return this.#paymentMethod;
  }

  /** A cash sale has no payment plans; those chosen before the switch are dropped likewise. */
  set paymentMethod(method: PropertyPaymentMethodEnum | null) {
    this.#paymentMethod = method;
    if (method === PropertyPaymentMethodEnum.cash) this.paymentPlans = [];
  }

  /** Back to the initial state, so every control bound to the holder draws again. */
  sendEmit(): void {
    safeEmit(this, this.states.initial());
  }

  override async close(): Promise<void> {
    for (const controller of [
      this.titleController,
      this.startPriceController,
      this.startSizeController,
      this.descriptionController,
      this.locationController,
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
  protected buildForm(record: AddCompoundInfoEntity): Promise<FormMap> {
    const json = new Map(Object.entries(record.toJson()));
    return buildManagementForm(picturesFormContent(json, this.pictures.value));
  }

  /** The fields read the same way by both forms, with the defaults of a form left untouched. */
  protected sharedInfoFields(): SharedCompoundInfoFields {
    return {
      userId: this.userId ?? 0,
      startPrice: readWholeNumber(this.startPriceController.text.replaceAll(",", "")),
      currency: this.currency ?? CurrencyEnum.egp,
      startSize: readWholeNumber(this.startSizeController.text),
      title: this.titleController.text,
      description: this.descriptionController.text,
      location: this.locationController.text,
      position: this.position ?? { latitude: 0, longitude: 0 },
      phone: this.phoneController.text,
      whatsapp: this.whatsappController.text,
      paymentMethod: this.paymentMethod ?? PropertyPaymentMethodEnum.cash,
      buildingStatus: this.buildingStatus ?? BuildingStatusEnum.newConstruction,
      placeId: this.specificPlace === null ? 0 : readWholeNumber(this.specificPlace),
      unitTypes: this.unitTypes,
      propertyTypes: this.propertyTypes,
      paymentPlans: this.paymentPlans,
    };
  }
}
