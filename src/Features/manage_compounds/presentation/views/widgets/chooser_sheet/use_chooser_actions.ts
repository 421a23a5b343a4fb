import type { ReactNode } from "react";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { type Cubit, useCubitState } from "@/platform/bloc";
import { confirmDelete, type DeleteConfirmationTexts } from "./delete_confirmation";
import { useDeleteReactions } from "./use_delete_reactions";

export interface ChooserActionsOptions<T> {
  /** The list holder's search field; every change of its text asks for the list. */
  search: TextEditingController;
  /** Asks for the whole list, the empty condition. */
  listAll: () => void;
  /** The add dialog, with its own holder. */
  addDialog: () => ReactNode;
  /** The edit dialog of the record, with its own holder filled from it. */
  editDialog: (record: T) => ReactNode;
  deleter: Cubit<RequestState>;
  deleteRecord: (record: T) => Promise<void>;
  confirmTexts: DeleteConfirmationTexts;
  deletedMessage: string;
}

/**
 * What the buttons of a chooser of the user's own records do: add and edit in their dialogs,
 * delete after the confirmation, and after any of them done, the whole list once more with
 * the search box emptied. Answers whether a delete runs, for the sheet's overlay.
 */
export function useChooserActions<T>(options: ChooserActionsOptions<T>) {
  const context = useScreenContext();
  const { search, listAll } = options;

  // Emptying a box that holds text asks for the whole list already.
  const listAgain = () => {
    if (search.text === "") listAll();
    else search.clear();
  };
  useDeleteReactions(options.deleter, options.deletedMessage, listAgain);

  const inDialog = async (dialog: ReactNode) => {
    const changed = await context.navigator.showDialog<boolean>(dialog);
    if (changed === true) listAgain();
  };

  return {
    deleting: useCubitState(options.deleter).kind === "loading",
    add: () => void inDialog(options.addDialog()),
    edit: (record: T) => void inDialog(options.editDialog(record)),
    remove: async (record: T) => {
      if (await confirmDelete(context, options.confirmTexts)) {
        await options.deleteRecord(record);
      }
    },
  };
}
