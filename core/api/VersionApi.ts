/*
 * Fetches the version answer whatever the status; its field may be absent or null.
 */
import { requestBody } from './request';

export type VersionInfo = { minimun_version?: string | null };

export class VersionApi {
  static getMinimunVersion(): Promise<VersionInfo> {
    return requestBody<VersionInfo>('version');
  }
}
