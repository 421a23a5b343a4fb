/*
 * Draws the profile that others see of a listing's owner: a header, a tab bar, a scrolling list
 * and a bar for contacting the owner. The page provides its own list holders and tab state;
 * properties are asked for as their holder is created, compounds by an effect in the body. The tab
 * bar stores a label, the body turns it into a list, and that choice decides both what is drawn
 * and what scrolling loads next. The header, the tab labels and the storage key are exported
 * because the owner's own profile builds on them too.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdOutlineEmail, MdPhone } from "react-icons/md";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import { GSelectionItems2 } from "@/core/widgets/g_selection_items2";
import { TitledPage } from "@/core/widgets/titled_page";
import { accountIdOf, canPublishCompounds, type User } from "@/Features/auth/domain/entities/user";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { BottomCallAndWhatsAppButtons } from "@/Features/property/presentation/widgets/bottom_call_and_whatsapp_buttons";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import {
  compoundsTarget,
  propertiesTarget,
} from "@/Features/search/presentation/manager/paged_targets";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import {
  ownerCompoundsCondition,
  ownerRecordsCondition,
  type ProfileList,
  profileHeaderFields,
  profileListOf,
} from "../manager/profile_lists";
import { ProfileHeader, ProfileHeaderLine } from "../widgets/profile_header";
import { ProfileCompoundsList, ProfilePropertiesList } from "../widgets/profile_listing_lists";
import styles from "../widgets/profile_lists.module.css";

/** The key under which a profile's tab bar keeps its chosen label. */
export const PROFILE_TAB = "profile_tab";

/** The public profile of a property's owner: its properties and, where it has any, compounds. */
export function UserProfileView(props: { user: User }): ReactNode {
  const s = useS();
  const owner = profileHeaderFields(props.user);
  // The condition is worked out before the providers because the properties holder uses it in its
  // very first request.
  const fq = ownerRecordsCondition(accountIdOf(props.user));
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(FetchFilterPropertysCubit, () => {
          // The request starts while the holder is created, so the list is already on its way when
          // the body first draws. `void` drops the promise, as the outcome is read from the
          // holder's state.
          const cubit = createFetchFilterPropertysCubit();
          void cubit.fetchFilterPropertys(fq);
          return cubit;
        }),
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
      ]}
    >
      <TitledPage title={s.profile} titleStyle={AppFontStyles.styleSemiBold20}>
        <UserProfileViewBody user={props.user} />
        <div className={styles.bottomBar}>
          <BottomCallAndWhatsAppButtons phone={owner.phone} whatsapp={owner.whatsapp} />
        </div>
      </TitledPage>
    </MultiBlocProvider>
  );
}

/**
 * The scrolling page. The compounds' page 1 is asked once, when the page opens, and only for
 * an owner that publishes compounds; a tab label of no list keeps paging the list last shown.
 */
export function UserProfileViewBody(props: { user: User }): ReactNode {
  const { user } = props;
  const properties = useBloc(FetchFilterPropertysCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  const accountId = accountIdOf(user);
  const entitled = canPublishCompounds(user);
  // Before a tab has been chosen no label may be stored, and the fallback gives `profileListOf` a
  // string in that case as well.
  const label = useBlocState(FilterSelectItemCubit).get(PROFILE_TAB) ?? "";
  const list = profileListOf(label);
  const paged = useRef<ProfileList>("properties");
  // "deals" is left out on purpose of the check: this page has no target for it, so such a label,
  // like one that matches nothing, leaves the ref at the list shown before.
  if (list === "properties" || list === "compounds") paged.current = list;
  // Built on the first render and then kept, so the pager works with the same objects throughout.
  // The conditions hold the account id of that first render.
  const [targets] = useState(() => ({
    properties: propertiesTarget(properties, () => ownerRecordsCondition(accountId)),
    compounds: compoundsTarget(compounds, () => ownerCompoundsCondition(accountId)),
  }));
  // The function is called when a page is due and reads the ref then, so after a switch to
  // Compounds the next scroll asks for compounds page 2 without a new pager.
  const paging = useScrollPager([targets.compounds, targets.properties], () =>
    paged.current === "compounds" ? targets.compounds : targets.properties,
  );

  useEffect(() => {
    // Compounds are asked for when the page opens, not when their tab is chosen, so the list may
    // already be there at the first switch. For an owner without the right, no request is sent.
    if (entitled) void compounds.filterCompounds(ownerCompoundsCondition(accountId));
  }, [entitled, compounds, accountId]);

  // The list passed to the tab becomes null when the label says compounds but the owner may not
  // publish them; the tab then shows the error text instead of waiting for a request that was not
  // sent.
  return (
    <div className={styles.scroll} data-testid="profile-scroll" onScroll={paging.onScroll}>
      <UserProfileContent user={user} />
      <div className={styles.listArea}>
        <UserProfileTab
          accountId={accountId}
          list={entitled || list !== "compounds" ? list : null}
        />
      </div>
    </div>
  );
}

/** The tab labels of a user's profile: compounds only for a user who publishes them. */
export function profileTabLabels(s: S, user: User, withDeals: boolean): [string, ...string[]] {
  // The order here is the order on screen. An approved company gives Properties, Compounds and
  // Deals with `withDeals`, a personal user without it only Properties. The first entry is
  // unconditional, which satisfies the return type's demand for at least one label.
  return [
    s.properties,
    ...(canPublishCompounds(user) ? [s.compounds] : []),
    ...(withDeals ? [s.offers] : []),
  ];
}

export function UserProfileContent(props: { user: User }): ReactNode {
  const s = useS();
  // The `false` keeps deals off the public page, which provides no holder for them and has no
  // branch that draws them.
  return (
    <UserProfileHeader
      user={props.user}
      tabs={
        <GSelectionItems2 selectKey={PROFILE_TAB} items={profileTabLabels(s, props.user, false)} />
      }
    />
  );
}

/** A user's header: picture, name, phone and e-mail, about block, and the given tab bar. */
export function UserProfileHeader(props: { user: User; tabs: ReactNode }): ReactNode {
  const fields = profileHeaderFields(props.user);
  // The e-mail line is left out when the field is empty, while the phone line is always drawn.
  // Both are marked `leftToRight` so that numbers and addresses keep their direction in an Arabic
  // layout.
  return (
    <ProfileHeader
      pictureUrl={pictureAddress(fields.pictureName)}
      name={fields.name}
      lines={
        <>
          <ProfileHeaderLine icon={<MdPhone aria-hidden />} text={fields.phone} leftToRight />
          {fields.email !== "" && (
            <ProfileHeaderLine
              icon={<MdOutlineEmail aria-hidden />}
              text={fields.email}
              leftToRight
            />
          )}
        </>
      }
      about={fields.about}
      tabs={props.tabs}
    />
  );
}

/** The list of the chosen tab; a label of no list of this page shows the error text. */
export function UserProfileTab(props: { accountId: number; list: ProfileList | null }): ReactNode {
  const s = useS();
  // The conditions are built by the same functions as the requests and the paging targets, so the
  // three agree on the owner. Both null and "deals" end in the default branch.
  switch (props.list) {
    case "properties":
      return <ProfilePropertiesList fq={ownerRecordsCondition(props.accountId)} />;
    case "compounds":
      return <ProfileCompoundsList fq={ownerCompoundsCondition(props.accountId)} />;
    default:
      return <p className={styles.error}>{s.error}</p>;
  }
}
