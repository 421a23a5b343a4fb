/** The keys of every user answer, personal or company. */
type UserCommonJson = {
  /** The id of the personal or company record; missing or null reads as 0. */
  id?: number | null;
  /** The account id: the owner id of everything the user publishes; missing or null reads as 0. */
  user_id?: number | null;
  phone: string;
  whatsapp: string;
  email?: string | null;
  about?: string | null;
  /** Read in either language and any capitals ("admin", "Admin", "مدير"…). */
  role: string;
  /** A file name in the server's upload directory; "no_pp" means no picture. */
  profile_picture: string;
};

export type PersonalUserJson = UserCommonJson & {
  user_type: "personal";
  /** Missing or null reads as the empty text. */
  full_name?: string | null;
  /** The national ID number, 14 digits when given. */
  id_number?: string | null;
};

export type CompanyUserJson = UserCommonJson & {
  user_type: "company";
  /** This and the next three read as the empty text when missing or null. */
  company_name?: string | null;
  /** A file name of the commercial-register picture ("commerical", spelled so on the wire). */
  commerical_record?: string | null;
  company_address?: string | null;
  /** The contact person. */
  name?: string | null;
  /** 1 when the marketplace has approved the company; only the number 1 approves. */
  approve?: 0 | 1;
};

/**
 * A user as the server answers "auth/login" (beside the two tokens) and "auth/get_user_details":
 * the fields at the top level. The server sends no password. A "user_type" other than these
 * two exact words, "Company" included, reads as a user with neither half.
 */
export type UserJson = PersonalUserJson | CompanyUserJson;
