import { AddPaymentPlanRepoImpl } from "@/Features/manage_compounds/data/repos/add_payment_plan_repo_impl";
import { AddPaymentPlanUseCase } from "@/Features/manage_compounds/domain/use_cases/add_payment_plan_use_case";
import { getIt } from "@/platform/service_locator";
import { AddPaymentPlanCubit } from "./add_payment_plan_cubit";

/** A fresh holder of the add dialog over the registry's repository. */
export function createAddPaymentPlanCubit(): AddPaymentPlanCubit {
  return new AddPaymentPlanCubit(new AddPaymentPlanUseCase(getIt.get(AddPaymentPlanRepoImpl)));
}
