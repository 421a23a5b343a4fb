import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import { FetchFilterPaymentPlansUseCase } from "@/Features/compound/domain/use_cases/fetch_filter_payment_plans_use_case";
import { getIt } from "@/platform/service_locator";
import { FetchFilterPaymentPlansCubit } from "./fetch_filter_payment_plans_cubit";

/** A new payment-plan list holder of a screen over the registry's repository; it asks for nothing yet. */
export function createFetchFilterPaymentPlansCubit(): FetchFilterPaymentPlansCubit {
  return new FetchFilterPaymentPlansCubit(
    new FetchFilterPaymentPlansUseCase(getIt.get(FilterPaymentPlansRepoImpl)),
  );
}
