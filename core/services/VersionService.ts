// Not yet: the minimum-version check.
export class VersionService {
  static async validateMinimunVersion(): Promise<void> {}
}
