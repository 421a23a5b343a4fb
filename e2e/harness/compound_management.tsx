/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { createDeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/create_delete_compound_cubit";
import { openEditCompound } from "@/Features/manage_compounds/presentation/views/edit_compound/edit_compound_view_route";
import type { PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { startSignedInApp } from "./signed_in_app.tsx";

/**
 * A page of the end-to-end build only: the whole application, started as `index.html` starts
 * it, signed in before the first screen: `?user=<fixture user>&access=…&refresh=…` stores those
 * tokens and that user; `?lang=en` stores English. Until the own profile opens them, the edit
 * form and the delete of a compound are reached through `window.compoundManagement`.
 */
export interface CompoundManagementHarness {
  /** Opens the edit form of the compound titled exactly so; false when none is found. */
  edit(title: string): Promise<boolean>;
  /** Deletes the compound titled exactly so; answers the delete holder's final state. */
  delete(title: string): Promise<string>;
}

declare global {
  interface Window {
    compoundManagement?: CompoundManagementHarness;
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

void startSignedInApp("compound_management.html", (stack) => {
  window.compoundManagement = hooks(stack);
});
