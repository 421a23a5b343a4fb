/*
 * Draws a developer's page in two layers. The outer component provides the tab selection and the
 * compounds cubit and starts the first load; the body reads both from that scope, so it has to be
 * rendered beneath the providers. Scrolling goes through a pager aimed at the same cubit, and the
 * chosen tab label decides whether the compounds or the error text appears under the header.
 */
import { type ReactNode, useState } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import { GSelectionItems2 } from "@/core/widgets/g_selection_items2";
import { TitledPage } from "@/core/widgets/titled_page";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { compoundsTarget } from "@/Features/search/presentation/manager/paged_targets";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import { developerCompoundsCondition, profileListOf } from "../manager/profile_lists";
import { ProfileHeader, ProfileHeaderLine } from "../widgets/profile_header";
import { ProfileCompoundsList } from "../widgets/profile_listing_lists";
import styles from "../widgets/profile_lists.module.css";

/** The key under which the page's tab bar keeps its chosen label. */
export const DEV_TAB = "dev_tab";

/** A developer's public profile with its compounds, paged as the user scrolls. */
export function DeveloperProfileView(props: { developer: DeveloperEntity }): ReactNode {
  const s = useS();
  // A developer with id 12 gives "WHERE compounds.developer_id = 12".
  const fq = developerCompoundsCondition(props.developer.developerId);
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(FetchCompoundsCubit, () => {
          const cubit = createFetchCompoundsCubit();
          // The load is started without being awaited, because the factory has to return the cubit
          // itself and not a promise.
          void cubit.filterCompounds(fq);
          return cubit;
        }),
      ]}
    >
      <TitledPage title={s.profile} titleStyle={AppFontStyles.styleSemiBold20}>
        <DeveloperProfileViewBody developer={props.developer} />
      </TitledPage>
    </MultiBlocProvider>
  );
}

export function DeveloperProfileViewBody(props: { developer: DeveloperEntity }): ReactNode {
  const { developer } = props;
  const s = useS();
  const compounds = useBloc(FetchCompoundsCubit);
  // While nothing is stored under this key the label is empty and selects no list, so the error
  // text stands where the compounds would be.
  const label = useBlocState(FilterSelectItemCubit).get(DEV_TAB) ?? "";
  // Built from the same id as the condition of the first load, so the list and the pager ask for
  // the same compounds.
  const fq = developerCompoundsCondition(developer.developerId);
  // The initializer runs on the first render only, which keeps one target across re-renders. It
  // also holds on to that render's condition, so another developer needs a fresh mount.
  const [target] = useState(() => compoundsTarget(compounds, () => fq));
  // There is a single list to page, so the picker returns the same target whatever tab is chosen.
  const paging = useScrollPager([target], () => target);
  return (
    <div className={styles.scroll} data-testid="profile-scroll" onScroll={paging.onScroll}>
      <ProfileHeader
        pictureUrl={pictureAddress(developer.developerImage)}
        name={developer.developerName}
        lines={
          <ProfileHeaderLine
            text={`${developer.developerProjects} ${s.projects}`}
            leftToRight={false}
          />
        }
        about={developer.developerAbout ?? ""}
        tabs={<GSelectionItems2 selectKey={DEV_TAB} items={[s.compounds]} />}
      />
      <div className={styles.listArea}>
        {profileListOf(label) === "compounds" ? (
          <ProfileCompoundsList fq={fq} />
        ) : (
          <p className={styles.error}>{s.error}</p>
        )}
      </div>
    </div>
  );
}
