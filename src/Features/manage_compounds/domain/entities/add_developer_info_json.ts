/**
 * The developer record of "manage/add_developer" and "manage/edit_developer", sent as
 * data[key] fields in this order. The stand-in server reads the same keys.
 */
export interface AddDeveloperInfoJson {
  /** 0 in an add. */
  developer_id: number;
  /** Ignored by the server, which takes the owner from the access token. */
  owner_id: number;
  developer_name: string;
  /** Always "none": the picture itself travels as the file part "developer_image". */
  developer_image: string;
  developer_projects: number;
  /** Possibly empty. */
  developer_about: string;
}

/** The form keys of a developer delete, in the order sent. */
export interface DeleteDeveloperJson {
  developer_id: number;
  /** Empty when no user is stored. */
  owner_id: number | null;
}

/** The file part that carries a developer's picture, beside "data". */
export const DEVELOPER_IMAGE_PART = "developer_image";
