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

/**
 * The page of a listing form: the title, the sections scrolling under it and the submit bar
 * fixed below, all under the screen's blurring loading overlay, which blocks a second submit
 * while one runs.
 */
export function ListingFormPage(props: {
  title: string;
  isLoading: boolean;
  submitBar: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <LoadingOverlayBlured2 isLoading={props.isLoading}>
      <TitledPage title={props.title} titleStyle={AppFontStyles.styleBold20}>
        <main className={styles.body} aria-label={props.title}>
          {props.children}
        </main>
        <div className={styles.bottomBar}>{props.submitBar}</div>
      </TitledPage>
    </LoadingOverlayBlured2>
  );
}

/** The submit bar's one button, in the primary colour across the bar. */
export function FormSubmitButton(props: {
  text: string;
  icon?: ReactNode;
  onPressed: () => void;
}): ReactNode {
  const width = useScreenWidth();
  return (
    <button type="button" className={styles.submit} onClick={props.onPressed}>
      {props.icon}
      <span style={AppFontStyles.styleSemiBold18(width)}>{props.text}</span>
    </button>
  );
}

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

/** The page of a compound form: its sections and a submit bar that checks before it sends. */
export function CompoundFormPage(props: CompoundFormPageProps): ReactNode {
  const { model } = props.binding;
  useFormHolderStates(model);
  return (
    <ListingFormPage
      title={props.title}
      isLoading={model.state.kind === "loading"}
      submitBar={
        <FormSubmitButton
          text={props.submitText}
          icon={props.submitIcon}
          onPressed={() => void submitCompoundForm(model, props.send)}
        />
      }
    >
      <CompoundFormFields
        binding={props.binding}
        imagesField={<CompoundImages form={model} field={props.imagesField} />}
      />
    </ListingFormPage>
  );
}
