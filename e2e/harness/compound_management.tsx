/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { ApiService } from "@/core/utils/api_service";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { createDeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/create_delete_compound_cubit";
import { openEditCompound } from "@/Features/manage_compounds/presentation/views/edit_compound/edit_compound_view_route";
import { createDeletePropertyCubit } from "@/Features/manage_property/presentation/manager/delete_property_cubit/create_delete_property_cubit";
import { openEditProperty } from "@/Features/manage_property/presentation/views/edit_property/edit_property_view_route";
import { FilterRemoteDataSourceImpl } from "@/Features/search/data/data_sources/filter_remote_data_source";
import type { PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { signedInFixtureUser, startSignedInApp } from "./signed_in_app.tsx";

/**
 * A page of the end-to-end build only: the whole application, started as `index.html` starts
 * it, signed in before the first screen: `?user=<fixture user>&access=…&refresh=…` stores those
 * tokens and that user; `?lang=en` stores English. Until the own profile opens them, the edit
 * forms and the deletes of a compound and of a property are reached through
 * `window.compoundManagement` and `window.propertyManagement`.
 */
export interface CompoundManagementHarness {
  /** Opens the edit form of the compound titled exactly so; false when none is found. */
  edit(title: string): Promise<boolean>;
  /** Deletes the compound titled exactly so; answers the delete holder's final state. */
  delete(title: string): Promise<string>;
}

/** The same for the properties, and a stored user whose phone the device believes changed. */
export interface PropertyManagementHarness extends CompoundManagementHarness {
  storeUserPhone(phone: string): Promise<void>;
}

declare global {
  interface Window {
    compoundManagement?: CompoundManagementHarness;
    propertyManagement?: PropertyManagementHarness;
  }
}

/** The compound of that exact title, read fresh from the server. */
async function compoundTitled(title: string) {
  const result = await getIt
    .get(CompoundRepoImpl)
    .filterCompounds(titleLikeCondition(title), true, 1);
  if (result.isLeft) return undefined;
  return result.value.find((compound) => compound.title === title);
}

function hooks(stack: PageStack): CompoundManagementHarness {
  return {
    async edit(title) {
      const compound = await compoundTitled(title);
      if (compound === undefined) return false;
      void openEditCompound(stack, compound);
      return true;
    },
    async delete(title) {
      const compound = await compoundTitled(title);
      if (compound === undefined) return "not found";
      const holder = createDeleteCompoundCubit();
      await holder.deleteCompound(compound.compoundId, compound.developer.developerId);
      const { kind } = holder.state;
      await holder.close();
      return kind;
    },
  };
}

/** The property of that exact title, read fresh from the server. */
async function propertyTitled(title: string) {
  const found = await new FilterRemoteDataSourceImpl(getIt.get(ApiService))
    .fetchFilterPropertys(titleLikeCondition(title), 1)
    .catch(() => []);
  return found.find((property) => property.specs.title === title);
}

function propertyHooks(stack: PageStack): PropertyManagementHarness {
  return {
    async storeUserPhone(phone) {
      const { user } = signedInFixtureUser();
      await LocalStorageService.saveUser(UserModel.fromJson({ ...user, phone }));
    },
    async edit(title) {
      const property = await propertyTitled(title);
      if (property === undefined) return false;
      void openEditProperty(stack, property);
      return true;
    },
    async delete(title) {
      const property = await propertyTitled(title);
      if (property === undefined) return "not found";
      const holder = createDeletePropertyCubit();
      await holder.deleteProperty(property.id);
      const { kind } = holder.state;
      await holder.close();
      return kind;
    },
  };
}

void startSignedInApp("compound_management.html", (stack) => {
  window.compoundManagement = hooks(stack);
  window.propertyManagement = propertyHooks(stack);
});
