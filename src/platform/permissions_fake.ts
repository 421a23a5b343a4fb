import type { PermissionKind, PermissionStatus, Permissions } from "@/platform/permissions";

/**
 * Permissions for tests: `statuses` is what a check answers, `answers` what a request turns it
 * into (the status stays when no answer is set). Requests are recorded.
 */
export class FakePermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  readonly checked: PermissionKind[] = [];

  constructor(
    public statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
    public answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.checked.push(kind);
    return this.statuses[kind] ?? "denied";
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const answer = this.answers[kind] ?? this.statuses[kind] ?? "denied";
    this.statuses[kind] = answer;
    return answer;
  }
}
