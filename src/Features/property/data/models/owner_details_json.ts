/** The keys of every owner object, personal or company. */
type OwnerCommonJson = {
  /** The owner entry's id. */
  id?: number | null;
  phone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  about?: string | null;
  /**
   * "personal" or "company", exactly: any other word, "Personal" included, reads as no owner.
   * A text rather than the two words, because an owner record writes back the word it read.
   */
  user_type?: string | null;
  /** Read in either language and any capitals; written as "Admin", "Moderator"… */
  role: string;
  /** A picture file name in the server's upload directory; "no_pp" means none. */
  profile_picture?: string | null;
  /** The owner's account id. */
  user_id?: number | null;
};

/** The keys every owner object starts with; "user_id" comes last, after the kind's own keys. */
export type OwnerHeadJson = Omit<OwnerCommonJson, "user_id">;

export type PersonalOwnerJson = OwnerCommonJson & {
  personal_id?: number | null;
  full_name?: string | null;
  id_number?: string | null;
};

export type CompanyOwnerJson = OwnerCommonJson & {
  company_id?: number | null;
  company_name?: string | null;
  /** A file name of the commercial-register picture ("commerical", spelled so on the wire). */
  commerical_record?: string | null;
  /** The contact person. */
  name?: string | null;
  /** 1 when the marketplace has approved the company; only the number 1 approves. */
  approve?: 0 | 1;
  company_address?: string | null;
};

/**
 * The owner of a listing as the server sends it under "owner_details". Only "role" is
 * required; any other key may be left out or null. A "password" the server sends along is not
 * read, and no owner object the client writes carries one.
 */
export type OwnerJson = PersonalOwnerJson | CompanyOwnerJson;
