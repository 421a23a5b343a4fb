/*
 * Defines the states of the payment-plan list, which is fetched whole and so needs no separate
 * states for later pages.
 */
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";

export class FetchFilterPaymentPlansInitial {
  readonly kind = "FetchFilterPaymentPlansInitial";
}

/**
 * Emitted at the start of every search, before the owner id is read, so it replaces the previous
 * list.
 */
export class FetchFilterPaymentPlansLoading {
  readonly kind = "FetchFilterPaymentPlansLoading";
}

/**
 * Carries the complete answer of the latest search.
 */
export class FetchFilterPaymentPlansDone {
  readonly kind = "FetchFilterPaymentPlansDone";
  constructor(readonly paymentPlans: readonly PaymentPlanEntity[]) {}
}

/** Carries the failure's message, untranslated. */
export class FetchFilterPaymentPlansFailure {
  readonly kind = "FetchFilterPaymentPlansFailure";
  constructor(readonly errMessage: string) {}
}

export type FetchFilterPaymentPlansState =
  | FetchFilterPaymentPlansInitial
  | FetchFilterPaymentPlansLoading
  | FetchFilterPaymentPlansDone
  | FetchFilterPaymentPlansFailure;
