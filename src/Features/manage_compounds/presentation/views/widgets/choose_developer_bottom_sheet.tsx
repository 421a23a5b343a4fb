/*
 * Lets the user search, pick, add, edit and delete their own developers in one sheet. The search
 * box's controller belongs to the list holder, and a change of its text asks that holder for a new
 * list. Add and edit run in dialogs on the same page stack, which close with true after a success;
 * delete goes through its own holder once confirmed. All three end in the same reload, and a tap
 * on an entry closes the sheet with that developer.
 */
import { type ReactNode, useEffect } from "react";
import { ApiService } from "@/core/utils/api_service";
import { developerNameLikeCondition } from "@/core/utils/func/condition_text";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { createFetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/create_fetch_filter_developers_cubit";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { EditDeveloperRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/edit_developer_remote_data_source";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { EditDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/edit_developer_repo_impl";
import { AddDeveloperUseCase } from "@/Features/manage_compounds/domain/use_cases/add_developer_use_case";
import { AddDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/add_developer_cubit/add_developer_cubit";
import { DeleteDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/delete_developer_cubit/delete_developer_cubit";
import { EditDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/edit_developer_cubit/edit_developer_cubit";
import { useS } from "@/generated/localization_scope";
import {
  BlocProvider,
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
} from "@/platform/bloc";
import { useNavigator, useRoute } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { AddDeveloperDialog } from "./add_developer_dialog";
import { ChooserSheetFrame } from "./chooser_sheet/chooser_sheet_frame";
import { confirmDelete } from "./chooser_sheet/delete_confirmation";
import { useDeleteReactions } from "./chooser_sheet/use_delete_reactions";
import { DevelopersListView } from "./developers_list_view";
import { EditDeveloperDialog } from "./edit_developer_dialog";

/** The condition of the list for the search box's text: all the user's developers when empty. */
export function developerSearchCondition(typed: string): string {
  // "Sun" gives a condition like (developer_name LIKE "%Sun%"). The owner's part isn't added here,
  // so an empty result still doesn't list other owners' developers. The text isn't trimmed: a
  // single space counts as a search.
  return typed === "" ? "" : developerNameLikeCondition(typed);
}

/**
 * The chooser of the user's own developers; closes with the developer tapped. Its list and
 * delete holders live as long as the sheet.
 */
export function ChooseDeveloperBottomSheet(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchFilterDevelopersCubit, createFetchFilterDevelopersCubit),
        provideBloc(DeleteDeveloperCubit, () => new DeleteDeveloperCubit()),
      ]}
    >
      <ChooseDeveloperSheetBody />
    </MultiBlocProvider>
  );
}

/**
 * Separate from the sheet component because the holders it reads must be provided by a component
 * above it.
 */
function ChooseDeveloperSheetBody(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  // Names this sheet's own route, so a tap on an entry closes exactly this one and hands the
  // developer to whoever opened it.
  const route = useRoute();
  const context = useScreenContext();
  const list = useBloc(FetchFilterDevelopersCubit);
  const deleter = useBloc(DeleteDeveloperCubit);
  const deleting = useBlocState(DeleteDeveloperCubit).kind === "loading";
  const search = list.searchController;

  // Asks for the whole list on opening, then for a new one when the search text changes. The text
  // is read when the controller notifies, so the condition is built from the current text. What
  // `subscribe` returns is the effect's cleanup and ends the subscription with the sheet.
  useEffect(() => {
    void list.fetchFilterDevelopers("");
    return search.subscribe(
      () => void list.fetchFilterDevelopers(developerSearchCondition(search.text)),
    );
  }, [list, search]);

  // After a change the whole list is asked for again; a cleared box asks too, and the two
  // asks fall within one pause, so one request goes out.
  const listAgain = () => {
    search.clear();
    // Asked for directly as well, so the reload doesn't depend on `clear` notifying when the box
    // was already empty.
    void list.fetchFilterDevelopers("");
  };
  // Carries the reload after a successful delete; `remove` below only starts the delete and
  // doesn't wait for it.
  useDeleteReactions(deleter, s.developer_deleted_successfully, listAgain);

  const add = async () => {
    // The holder is created inside the dialog, so a new opening starts with an empty form and
    // nothing stays from one that was given up.
    const added = await stack.showDialog<boolean>(
      <BlocProvider
        type={AddDeveloperCubit}
        create={() =>
          new AddDeveloperCubit(new AddDeveloperUseCase(getIt.get(AddDeveloperRepoImpl)))
        }
      >
        <AddDeveloperDialog />
      </BlocProvider>,
    );
    // A dismissed dialog doesn't answer with true, and then the list and the search text stay as
    // they are.
    if (added === true) listAgain();
  };

  const edit = async (developer: DeveloperEntity) => {
    const edited = await stack.showDialog<boolean>(
      <BlocProvider
        type={EditDeveloperCubit}
        create={() => {
          const cubit = new EditDeveloperCubit(
            new EditDeveloperRepoImpl(new EditDeveloperRemoteDataSourceImpl(getIt.get(ApiService))),
          );
          // Filled before the holder is handed over, so the first draw of the dialog already shows
          // the developer's values.
          cubit.setData(developer);
          return cubit;
        }}
      >
        <EditDeveloperDialog />
      </BlocProvider>,
    );
    if (edited === true) listAgain();
  };

  const remove = async (developer: DeveloperEntity) => {
    const confirmed = await confirmDelete(context, {
      title: s.delete_developer,
      heading: s.confirm_delete_title_developer,
    });
    // Without a confirmation nothing is sent. The result isn't awaited here: the delete holder's
    // state drives `deleting` and the reactions above.
    if (confirmed) void deleter.deleteDeveloper(developer.developerId);
  };

  // The frame gets the list holder's own search controller, so typing in its box reaches the
  // subscription above without a handler here.
  return (
    <ChooserSheetFrame
      title={s.choose_developer}
      searchHint={s.search_developer}
      searchController={search}
      addLabel={s.add_developer}
      onAdd={() => void add()}
      isDeleting={deleting}
    >
      <DevelopersListView
        onChoose={(developer) => stack.removeRoute(route, developer)}
        onEdit={(developer) => void edit(developer)}
        onDelete={(developer) => void remove(developer)}
      />
    </ChooserSheetFrame>
  );
}
