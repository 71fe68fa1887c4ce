import { hasDotSegment, isSiteUrl } from '../core/api/request';
import { Config } from '../core/Config';

// The address of a site page, or null when the path is missing, would leave the site's origin
// (the app's headers go nowhere else) or holds "." or ".." segments, which would move it.
export function webPageAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path) || hasDotSegment(path)) return null;
  try {
    const address = new URL(`${Config.API_ROOT_URL}${path}`).toString();
    return isSiteUrl(address) ? address : null;
  } catch {
    return null;
  }
}
