import type { ReactNode } from "react";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";

/** The full-width button that sends a tab's form; off while its request runs. */
export function AuthSendButton(props: {
  text: string;
  sending: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    <GTextElevatedButton
      text={props.text}
      textColor="#fff"
      backgroundColor="var(--color-primary-700)"
      shape={{ radius: 12 }}
      padding={{ top: 14, bottom: 14 }}
      fullWidth
      disabled={props.sending}
      onPressed={props.onPressed}
    />
  );
}
