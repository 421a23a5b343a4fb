/**
 * A developer as the server sends it: a compound's "developer_details", and under "items" of
 * "get/filter_developers". Only "developer_about" may be left out or null.
 */
export type DeveloperJson = {
  developer_id: number;
  developer_name: string;
  /** A picture file name in the server's upload directory. */
  developer_image: string;
  developer_about?: string | null;
  /** How many projects the developer has. */
  developer_projects: number;
  /** The account that owns the developer entry. */
  owner_id: number;
};
