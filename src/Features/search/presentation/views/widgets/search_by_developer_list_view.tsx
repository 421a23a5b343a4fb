/*
 * Lists developer hits by handing NameHitList the nearest FetchFilterDevelopersCubit,
 * fetchFilterDevelopersStates and a builder that maps a hit to a NameHitRow. The developerId is
 * the key, and the whole hit goes to developerProfilePage once the row's details function is
 * called.
 */
import type { ReactNode } from "react";
import { MdOutlineRealEstateAgent } from "react-icons/md";
import { FetchFilterDevelopersCubit } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import { fetchFilterDevelopersStates } from "@/Features/compound/presentation/manager/fetch_filter_developers_cubit/fetch_filter_developers_state";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { developerProfilePage } from "@/Features/user_profile/presentation/views/profile_routes";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { NameHitList } from "./name_hit_list";
import { NameHitRow } from "./name_hit_row";

/** The developers found by name; a hit opens the developer's profile. */
export function SearchByDeveloperListView(): ReactNode {
  const cubit = useBloc(FetchFilterDevelopersCubit);
  const s = useS();
  // The subtitle joins the project count and the localized word with a space, so a count of 12
  // gives "12" followed by s.projects.
  return (
    <NameHitList
      cubit={cubit}
      states={fetchFilterDevelopersStates}
      keyOf={(hit) => hit.developerId}
      row={(hit) => (
        <NameHitRow
          icon={MdOutlineRealEstateAgent}
          title={hit.developerName}
          subtitle={`${hit.developerProjects} ${s.projects}`}
          picture={pictureAddress(hit.developerImage)}
          details={() => developerProfilePage(hit)}
        />
      )}
    />
  );
}
