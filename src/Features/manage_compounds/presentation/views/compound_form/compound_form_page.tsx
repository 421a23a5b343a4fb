import type { ComponentType, ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { FormPicturesProps } from "@/core/widgets/form_pictures/pictures_field";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { TitledPage } from "@/core/widgets/titled_page";
import styles from "./compound_form.module.css";
import { type CompoundFormBinding, useFormHolderStates } from "./compound_form_binding";
import { CompoundFormFields } from "./compound_form_fields";
import { CompoundImages } from "./compound_images";
import { submitCompoundForm } from "./compound_submit";

export interface CompoundFormPageProps {
  title: string;
  binding: CompoundFormBinding;
  /** The pictures section: the add and the edit form treat stored pictures differently. */
  imagesField: ComponentType<FormPicturesProps>;
  submitText: string;
  submitIcon?: ReactNode;
  /** The holder's send, run once the press found the form complete. */
  send: () => Promise<void>;
}

/**
 * The page of a compound form: the title, the sections scrolling under it and the submit bar
 * fixed below, all under the screen's blurring loading overlay, which blocks a second submit
 * while one runs.
 */
export function CompoundFormPage(props: CompoundFormPageProps): ReactNode {
  const width = useScreenWidth();
  const { model } = props.binding;
  useFormHolderStates(model);
  return (
    <LoadingOverlayBlured2 isLoading={model.state.kind === "loading"}>
      <TitledPage title={props.title} titleStyle={AppFontStyles.styleBold20}>
        <main className={styles.body} aria-label={props.title}>
          <CompoundFormFields
            binding={props.binding}
            imagesField={<CompoundImages form={model} field={props.imagesField} />}
          />
        </main>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.submit}
            onClick={() => void submitCompoundForm(model, props.send)}
          >
            {props.submitIcon}
            <span style={AppFontStyles.styleSemiBold18(width)}>{props.submitText}</span>
          </button>
        </div>
      </TitledPage>
    </LoadingOverlayBlured2>
  );
}
