import type { PictureFile } from "@/platform/picture_file";

/** A picture the form shows: a stored picture by its name on the server, or a picked file. */
export type ShownPicture = string | PictureFile;

export function isStoredPicture(picture: ShownPicture): picture is string {
  return typeof picture === "string";
}

/**
 * The pictures of an add or edit form, as one value that each change replaces.
 *
 * An add form is an edit form without stored pictures: its further pictures are the picked
 * ones, and emptying it is the same as going back to what was stored. On an edit form the
 * first stored picture is the main one until a new main picture is picked.
 */
export class FormPictures {
  private constructor(
    /** The pictures the server holds for the record, in its order; the form never changes them. */
    readonly storedNames: readonly string[],
    /** A main picture picked on this form; null keeps the stored one (when there still is one). */
    readonly mainImage: PictureFile | null,
    /** The stored pictures not removed, then the picked ones in the order picked. */
    readonly shown: readonly ShownPicture[],
    /** The files picked on this form, in the order picked; these are the ones sent. */
    readonly newImages: readonly PictureFile[],
    /** The stored names removed on this form, in removal order, each once. */
    readonly deletedNames: readonly string[],
  ) {}

  /** The pictures of a new record: none yet. */
  static empty(): FormPictures {
    return FormPictures.ofStored([]);
  }

  /** The pictures of a stored record, all shown. */
  static ofStored(names: readonly string[]): FormPictures {
    return new FormPictures([...names], null, [...names], [], []);
  }

  /**
   * The stored main picture while it is still shown. Removing it must not leave it as the main
   * picture: the server would be told to delete the file and to keep it as the main one.
   */
  get storedMain(): string | null {
    const first = this.storedNames[0];
    return first !== undefined && this.shown.includes(first) ? first : null;
  }

  /** What the main-picture tile shows: the picked main picture, else the stored one, else none. */
  get main(): ShownPicture | null {
    return this.mainImage ?? this.storedMain;
  }

  get lacksMain(): boolean {
    return this.main === null;
  }

  get lacksPictures(): boolean {
    return this.shown.length === 0;
  }

  /** Whether the form may be sent as far as its pictures go. */
  get isComplete(): boolean {
    return !this.lacksMain && !this.lacksPictures;
  }

  withMainImage(file: PictureFile | null): FormPictures {
    return new FormPictures(this.storedNames, file, this.shown, this.newImages, this.deletedNames);
  }

  /** Appends picked files to the new pictures and, only those, to the shown ones. */
  withPicked(files: readonly PictureFile[]): FormPictures {
    if (files.length === 0) return this;
    return new FormPictures(
      this.storedNames,
      this.mainImage,
      [...this.shown, ...files],
      [...this.newImages, ...files],
      this.deletedNames,
    );
  }

  /**
   * Removes the shown picture at `position`, and every other entry equal to it: a name the
   * server lists twice is deleted once and then shown nowhere, so nothing shown is deleted.
   */
  withoutShownAt(position: number): FormPictures {
    const removed = this.shown[position];
    if (removed === undefined) return this;
    const deletedNames =
      isStoredPicture(removed) && !this.deletedNames.includes(removed)
        ? [...this.deletedNames, removed]
        : this.deletedNames;
    return new FormPictures(
      this.storedNames,
      this.mainImage,
      this.shown.filter((picture) => picture !== removed),
      this.newImages.filter((file) => file !== removed),
      deletedNames,
    );
  }

  /** Drops the picked pictures and the removals; the picked main picture stays. */
  restored(): FormPictures {
    return new FormPictures(this.storedNames, this.mainImage, [...this.storedNames], [], []);
  }
}
