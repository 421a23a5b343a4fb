import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./chooser_sheet/chooser_sheet.module.css";
import { DeveloperInfo } from "./developer_info";
import { DeveloperInfoLoading } from "./developer_info_loading";
import { EditDeleteDeveloperButtons } from "./edit_delete_developer_buttons";

/** How many placeholders stand in for the list while it loads. */
const PLACEHOLDERS = 5;

export interface DevelopersListViewProps {
  onChoose: (developer: DeveloperEntity) => void;
  onEdit: (developer: DeveloperEntity) => void;
  onDelete: (developer: DeveloperEntity) => void;
}

/** The chooser's list of the user's developers, by the list holder's state. */
export function DevelopersListView(props: DevelopersListViewProps): ReactNode {
  const s = useS();
  const state = useBlocState(FetchFilterDevelopersCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  switch (state.kind) {
    case "FetchFilterDevelopersDone":
      return (
        <ul className={styles.list} aria-label={s.choose_developer}>
          {state.records.map((developer) => (
            <li key={developer.developerId} className={styles.entry}>
              <button
                type="button"
                className={styles.entryChoice}
                onClick={() => props.onChoose(developer)}
              >
                <DeveloperInfo developer={developer} borderWidth={1.5} />
              </button>
              <div className={styles.entryActions}>
                <EditDeleteDeveloperButtons
                  editLabel={`${s.edit_developer}: ${developer.developerName}`}
                  deleteLabel={`${s.delete_developer}: ${developer.developerName}`}
                  onEdit={() => props.onEdit(developer)}
                  onDelete={() => props.onDelete(developer)}
                />
              </div>
            </li>
          ))}
        </ul>
      );
    case "FetchFilterDevelopersFailure":
      return <GErrorWidget message={translateFailureMessage(languageCode, state.errMessage)} />;
    default:
      return Array.from({ length: PLACEHOLDERS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
        <DeveloperInfoLoading key={index} />
      ));
  }
}
