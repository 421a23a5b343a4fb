import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { AuthTabLine } from "./auth_tab_line";

/** "Already have an account? Login": the link opens the Login tab. */
export function RegisterBottom(): ReactNode {
  const s = useS();
  return <AuthTabLine question={s.already_have_an_account} tab={s.login} />;
}
