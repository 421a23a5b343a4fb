import { useSyncExternalStore } from "react";
import { FormPictures } from "@/core/widgets/form_pictures/form_pictures";
import { ListenerSet } from "@/platform/listener_set";
import type { PictureFile } from "@/platform/picture_file";

/**
 * The pictures of one form, owned by the form's state holder: the picture tiles change them,
 * the holder reads `value` when it builds the request, and the tiles follow every change.
 */
export class FormPicturesController {
  #value: FormPictures;
  readonly #listeners = new ListenerSet();

  constructor(value: FormPictures = FormPictures.empty()) {
    this.#value = value;
  }

  get value(): FormPictures {
    return this.#value;
  }

  set value(next: FormPictures) {
    if (next === this.#value) return;
    this.#value = next;
    this.#listeners.notify();
  }

  setMainImage(file: PictureFile | null): void {
    this.value = this.#value.withMainImage(file);
  }

  addPicked(files: readonly PictureFile[]): void {
    this.value = this.#value.withPicked(files);
  }

  removeShownAt(position: number): void {
    this.value = this.#value.withoutShownAt(position);
  }

  restore(): void {
    this.value = this.#value.restored();
  }

  /** Drops the listeners; the holder that owns the controller calls it when it closes. */
  dispose(): void {
    this.#listeners.clear();
  }

  readonly subscribe = this.#listeners.subscribe;
}

/** The form's pictures; the caller renders again whenever they change. */
export function useFormPictures(controller: FormPicturesController): FormPictures {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}
