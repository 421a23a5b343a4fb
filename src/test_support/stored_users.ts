/** Stored forms of one user of each kind, as `toGJson` writes them. */
export const storedPersonalMap = {
  personal_id: 11,
  full_name: "Mona Adel",
  id_number: null,
  user_id: 1,
  phone: "01011111111",
  whatsapp: "01011111111",
  email: "mona@zelvo.test",
  about: null,
  password: null,
  profile_picture: "no_pp",
  user_type: "personal",
  role: "User",
};

/**
 * Differs from the personal map where a reader could slip: here `email` is null and `about` has
 * text, the reverse of the other, and `profile_picture` names a file instead of holding "no_pp".
 */
export const storedCompanyMap = {
  company_id: 21,
  company_name: "Nile Homes",
  commerical_record: "no_cr",
  company_address: "Cairo",
  name: "Karim",
  approve: 1,
  user_id: 4,
  phone: "01044444444",
  whatsapp: "01044444444",
  email: null,
  about: "Since 2001",
  password: null,
  profile_picture: "profile_1.png",
  user_type: "company",
  role: "Admin",
};
