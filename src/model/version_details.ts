/** What the update dialog shows: the release notes, and whether the update may be put off. */
export class VersionDetails {
  readonly versionNotes: string;
  readonly forceUpdate: boolean;

  constructor(versionNotes: string, forceUpdate: boolean) {
    this.versionNotes = versionNotes;
    this.forceUpdate = forceUpdate;
  }
}
