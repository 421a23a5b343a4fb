import { type ReactNode, useEffect, useState } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import hidden from "@/core/widgets/visually_hidden.module.css";
import { useS } from "@/generated/localization_scope";
import { AppInfo } from "@/platform/app_info";
import { useBloc, useBlocState } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import styles from "./more_view.module.css";
import { GMoreItemsList } from "./widgets/g_more_items_list";
import { GotoAuthPage, LogoutButton } from "./widgets/session_button";
import { UserInfo } from "./widgets/user_info";

/** The Account tab: who is signed in, the nine entries, and the way out or in. */
export function MoreView(): ReactNode {
  const s = useS();
  return (
    <main className={styles.page}>
      <h1 className={hidden.visuallyHidden}>{s.nav_more}</h1>
      <MoreViewBody />
    </main>
  );
}

export function MoreViewBody(): ReactNode {
  return (
    <div className={styles.body}>
      <MoreViewBodyItems />
      <CopyrightLine />
    </div>
  );
}

/** Follows every state of the stored-user holder, so a sign-out or a new profile shows at once. */
export function MoreViewBodyItems(): ReactNode {
  const session = useBloc(LocalStorageCubit);
  useBlocState(LocalStorageCubit);
  const user = session.user;
  return (
    <>
      <UserInfo user={user} />
      <hr className={styles.shortDivider} />
      <GMoreItemsList />
      <div className={styles.sessionButton}>
        {user === null ? <GotoAuthPage /> : <LogoutButton />}
      </div>
    </>
  );
}

/** The footer: the product, the year and the installed version. */
function CopyrightLine(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const [version, setVersion] = useState("");
  useEffect(() => {
    let current = true;
    getIt
      .get(AppInfo)
      .installedVersion()
      .then(
        (installed) => {
          if (current) setVersion(installed);
        },
        // Without a version the line still names the product and the year.
        () => {},
      );
    return () => {
      current = false;
    };
  }, []);
  return (
    <p className={styles.copyright} style={AppFontStyles.styleRegular14(width)}>
      {version === "" ? s.copyright : `${s.copyright} ${version}`}
    </p>
  );
}
