/*
 * Connects the developer list cubit to the generic chooser list: the cubit's state becomes the
 * list's content, and each record becomes a card with its edit and delete labels. Choosing,
 * editing and deleting are left to the callbacks of the parent.
 */
import type { ReactNode } from "react";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import type { FetchFilterDevelopersState } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_state";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { ChooserList, type ChooserListContent } from "./chooser_sheet/chooser_list";
import { DeveloperInfo } from "./developer_info";

export interface DevelopersListViewProps {
  onChoose: (developer: DeveloperEntity) => void;
  onEdit: (developer: DeveloperEntity) => void;
  onDelete: (developer: DeveloperEntity) => void;
}

/**
 * Translates the cubit's states into the three the chooser list is given here. The default branch
 * takes every other state, so one newly added to the cubit would show as loading until it gets its
 * own case.
 */
function contentOf(state: FetchFilterDevelopersState): ChooserListContent<DeveloperEntity> {
  switch (state.kind) {
    case "FetchFilterDevelopersDone":
      return { kind: "records", records: state.records };
    case "FetchFilterDevelopersFailure":
      return { kind: "failure", message: state.errMessage };
    default:
      return { kind: "loading" };
  }
}

/** The chooser's list of the user's developers, by the list holder's state. */
export function DevelopersListView(props: DevelopersListViewProps): ReactNode {
  const s = useS();
  // The props are spread last, so the callbacks pass through under their own names, and a prop
  // added later with the name of one above would replace it.
  return (
    <ChooserList
      content={contentOf(useBlocState(FetchFilterDevelopersCubit))}
      label={s.choose_developer}
      keyOf={(developer) => developer.developerId}
      card={(developer) => (
        <DeveloperInfo developer={developer} borderWidth={1.5} pictureOpensProfile={false} />
      )}
      editLabel={(developer) => `${s.edit_developer}: ${developer.developerName}`}
      deleteLabel={(developer) => `${s.delete_developer}: ${developer.developerName}`}
      {...props}
    />
  );
}
