import type { ReactNode } from "react";
import type { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import { useS } from "@/generated/localization_scope";
import styles from "./form_pictures.module.css";

/** What every pictures control of a form is given. */
export interface FormPicturesProps {
  pictures: FormPicturesController;
  /** True once the form's submit was pressed: missing pictures are marked from then on. */
  submitted: boolean;
}

/** The heading "Images" over a row of the main-picture tile and the further-pictures tile. */
export function PicturesField(props: { main: ReactNode; further: ReactNode }): ReactNode {
  const s = useS();
  return (
    <section className={styles.field}>
      <h3 className={styles.heading}>{s.images}</h3>
      <div className={styles.row}>
        {props.main}
        {props.further}
      </div>
    </section>
  );
}
