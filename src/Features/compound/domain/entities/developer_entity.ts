export class DeveloperEntity {
  constructor(
    readonly developerId: number,
    readonly developerName: string,
    /** A picture file name in the server's upload directory. */
    readonly developerImage: string,
    /** How many projects the developer has. */
    readonly developerProjects: number,
    /** The account that owns the developer entry. */
    readonly ownerId: number,
    readonly developerAbout: string | null,
  ) {}
}
