/*
 * Assembles the edit payment plan holder by hand, from data source to repository to cubit, taking
 * only the request client from the registry. Each call gives a new holder, already filled from the
 * plan, so two dialogs share no form state.
 */
import { ApiService } from "@/core/utils/api_service";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { EditPaymentPlanRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/edit_payment_plan_remote_data_source";
import { EditPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/edit_payment_plan_repo_impl";
import { getIt } from "@/platform/service_locator";
import { EditPaymentPlanCubit } from "./edit_payment_plan_cubit";

/** The edit dialog's holder over the shared request client, filled from the tapped plan. */
export function createEditPaymentPlanCubit(plan: PaymentPlanEntity): EditPaymentPlanCubit {
  const cubit = new EditPaymentPlanCubit(
    new EditPaymentPlanRepoImpl(new EditPaymentPlanRemoteDataSourceImpl(getIt.get(ApiService))),
  );
  cubit.setData(plan);
  return cubit;
}
