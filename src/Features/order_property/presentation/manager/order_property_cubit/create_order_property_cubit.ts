import { OrderPropertyRepoImpl } from "@/Features/order_property/data/repos/order_property_repo_impl";
import { OrderPropertyUseCase } from "@/Features/order_property/domain/use_cases/order_property_use_case";
import { getIt } from "@/platform/service_locator";
import { OrderPropertyCubit } from "./order_property_cubit";

/** A new property request holder of a screen, over the registry's repository. */
export function createOrderPropertyCubit(): OrderPropertyCubit {
  return new OrderPropertyCubit(new OrderPropertyUseCase(getIt.get(OrderPropertyRepoImpl)));
}
