import { CurrencyEnum, getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import {
  getBuyOrRentFromString,
  PropertyBuyOrRentEnum,
} from "@/core/enums/property_buy_or_rent_enum";
import {
  getPropertyFinishingFromString,
  type PropertyFinishingEnum,
} from "@/core/enums/property_finishing_enum";
import {
  getPaymentMethodFromString,
  type PropertyPaymentMethodEnum,
} from "@/core/enums/property_payment_method_enum";
import { getPropertyTypeEnumFromString, PropertyTypeEnum } from "@/core/enums/property_type_enum";
import { getPropertyViewFromString, type PropertyViewEnum } from "@/core/enums/property_view_enum";
import { getUnitTypeEnumFromString, UnitTypeEnum } from "@/core/enums/unit_type_enum";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import type { GeoPosition } from "@/core/utils/json_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { readWholeNumber } from "@/Features/manage_compounds/presentation/manager/whole_number_text";
import { OrderPropertyInfoEntity } from "@/Features/order_property/domain/entities/order_property_info_entity";
import type { OrderPropertyUseCase } from "@/Features/order_property/domain/use_cases/order_property_use_case";
import { clearedRadioChoice } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import {
  OrderPropertyInitial,
  type OrderPropertyState,
  orderPropertyStates,
} from "./order_property_state";

/** The keys under which the form's choice controls keep their values. */
export const orderPropertyKeys = {
  buyOrRent: "order_buyrent",
  paymentMethod: "order_payment_method",
  receivedDate: "order_received_date",
  specificPlace: "order_specific_place",
  unitType: "order_unit_type",
  propertyType: "order_property_type",
  view: "order_view",
  finishing: "order_finish",
  currency: "order_currency",
} as const;

const keys = orderPropertyKeys;

function optionalWholeNumber(text: string): number | null {
  return text === "" ? null : readWholeNumber(text);
}

/**
 * The property request form's state: the texts, the choices the form's controls copy in, and
 * the send. Choices hidden by the form (a rent's payment method and delivery term) stay here,
 * so they show again when their section comes back, but are never sent while hidden.
 */
export class OrderPropertyCubit extends Cubit<OrderPropertyState> {
  readonly formKey = new FormController();
  /** The budget as shown, grouped by commas ("1,500,000"). */
  readonly budgetController = new TextEditingController();
  readonly notesController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly roomsController = new TextEditingController();
  readonly bathsController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  /** The point of the place found by the place search; typing the location leaves it. */
  position: GeoPosition | null = null;
  receivedDateYear: number | null = null;
  /** 1 to 12. */
  receivedDateMonth: number | null = null;
  /** Whether the delivery term is "Specific"; "Instant" sends no date. */
  specificReceivedDate = false;
  /** The place chosen in the tree, its id as text. */
  specificPlace: string | null = null;
  buyOrRent: PropertyBuyOrRentEnum | null = null;
  unitType: UnitTypeEnum | null = null;
  propertyType: PropertyTypeEnum | null = null;
  view: PropertyViewEnum | null = null;
  currency: CurrencyEnum | null = null;
  finishing: PropertyFinishingEnum | null = null;
  paymentMethod: PropertyPaymentMethodEnum | null = null;
  /** Set by the first press of the send button, so the place tree shows its prompt. */
  submitted = false;

  constructor(private readonly useCase: OrderPropertyUseCase) {
    super(new OrderPropertyInitial());
  }

  /** The buy/rent switch. */
  followSelectItems(items: ReadonlyMap<string, string>): void {
    this.buyOrRent = getBuyOrRentFromString(items.get(keys.buyOrRent) ?? "") ?? null;
  }

  /** The five lists. */
  followDropdowns(values: ReadonlyMap<string, string | null>): void {
    const value = (key: string) => values.get(key) ?? "";
    this.unitType = getUnitTypeEnumFromString(value(keys.unitType)) ?? null;
    this.propertyType = getPropertyTypeEnumFromString(value(keys.propertyType)) ?? null;
    this.view = getPropertyViewFromString(value(keys.view)) ?? null;
    this.finishing = getPropertyFinishingFromString(value(keys.finishing)) ?? null;
    this.currency = getCurrencyEnumFromString(value(keys.currency));
  }

  /** The place tree, the payment method and the delivery term, whose labels are `specificLabel`'s language. */
  followRadios(radios: ReadonlyMap<string, string>, specificLabel: string): void {
    const place = radios.get(keys.specificPlace);
    this.specificPlace = place === undefined || place === clearedRadioChoice ? null : place;
    this.paymentMethod = getPaymentMethodFromString(radios.get(keys.paymentMethod) ?? "") ?? null;
    this.specificReceivedDate = radios.get(keys.receivedDate) === specificLabel;
  }

  /** The delivery term field's value, copied in by its check. */
  followReceivedDate(date: Date | null): void {
    this.receivedDateYear = date === null ? null : date.getFullYear();
    this.receivedDateMonth = date === null ? null : date.getMonth() + 1;
  }

  /** Back to the initial state, so every control bound to the holder draws again. */
  sendEmit(): void {
    safeEmit(this, new OrderPropertyInitial());
  }

  /** The form {"data": record}, with what the form hides left out and untouched choices defaulted. */
  generateOrderPropertyInfo(): FormMap {
    const buyOrRent = this.buyOrRent ?? PropertyBuyOrRentEnum.buy;
    const forSale = buyOrRent === PropertyBuyOrRentEnum.buy;
    const datedDelivery = forSale && this.specificReceivedDate;
    const record = new OrderPropertyInfoEntity({
      notes: this.notesController.text,
      location: this.locationController.text,
      position: this.position ?? { latitude: 0, longitude: 0 },
      placeId: this.specificPlace === null ? 0 : readWholeNumber(this.specificPlace),
      view: this.view,
      finishing: this.finishing,
      paymentMethod: forSale ? this.paymentMethod : null,
      unitType: this.unitType ?? UnitTypeEnum.residential,
      propertyType: this.propertyType ?? PropertyTypeEnum.apartment,
      rooms: optionalWholeNumber(this.roomsController.text),
      baths: optionalWholeNumber(this.bathsController.text),
      floor: optionalWholeNumber(this.floorController.text),
      receivedDateYear: datedDelivery ? this.receivedDateYear : null,
      receivedDateMonth: datedDelivery ? this.receivedDateMonth : null,
      price: readWholeNumber(this.budgetController.text.replaceAll(",", "")),
      currency: this.currency ?? CurrencyEnum.egp,
      areaSize: readWholeNumber(this.areaController.text),
      phoneNumber: this.phoneController.text,
      whatsappNumber: this.whatsappController.text,
      buyOrRent,
    });
    return new Map([["data", new Map(Object.entries(record.toJson()))]]);
  }

  orderProperty(): Promise<void> {
    return runManagementSend(this, orderPropertyStates, {
      buildForm: async () => this.generateOrderPropertyInfo(),
      request: (form) => this.useCase.call(form),
      notDoneMessage: S.current.order_property_failed,
    });
  }

  override async close(): Promise<void> {
    for (const controller of [
      this.budgetController,
      this.notesController,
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
    await super.close();
  }
}
