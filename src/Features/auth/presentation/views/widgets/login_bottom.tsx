import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { AuthTabLine } from "./auth_tab_line";

/** "Don't have an account? Register": the link opens the Register tab. */
export function LoginBottom(): ReactNode {
  const s = useS();
  return <AuthTabLine question={s.dont_have_an_account} tab={s.register} />;
}
