import { OTPInput } from "input-otp";
import { type ReactNode, useState } from "react";
import { onlyDigits } from "@/core/widgets/number_field_format";
import styles from "./verification_code_field.module.css";

/** How many digits a code has. */
export const CODE_LENGTH = 6;

/**
 * The six cells of a one-time code. Typing and pasting keep digits only; the code is handed on
 * once every cell holds one, and a shorter code does nothing. The cells always run left to
 * right, as the digits of a number read in Arabic as well.
 */
export function VerificationCodeField(props: {
  label: string;
  onCompleted: (code: string) => void;
}): ReactNode {
  const [code, setCode] = useState("");
  const keepDigits = (text: string) => onlyDigits(text).slice(0, CODE_LENGTH);
  return (
    <div className={styles.field} dir="ltr">
      <OTPInput
        aria-label={props.label}
        maxLength={CODE_LENGTH}
        inputMode="numeric"
        value={code}
        onChange={(text) => setCode(keepDigits(text))}
        pasteTransformer={keepDigits}
        onComplete={(text: string) => props.onCompleted(text.slice(0, CODE_LENGTH))}
        containerClassName={styles.cells}
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position.
              key={index}
              className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}
              aria-hidden
            >
              {slot.char}
            </div>
          ))
        }
      />
    </div>
  );
}
