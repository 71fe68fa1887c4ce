import { Config } from '../Config';
import { I18n } from '../i18n/I18n';
import { TouristStore } from '../stores/TouristStore';

export type HeaderMap = Record<string, string>;
export type HeaderOptions = { withUser?: boolean; webview?: boolean };

export class ApiService {
  // A new map on every call, names in this order; the tourist is read now, so a sign-in or
  // sign-out changes the very next request.
  static getHeaders({ withUser = true, webview = false }: HeaderOptions = {}): HeaderMap {
    const { hash, token } = TouristStore.tourist;
    const headers: HeaderMap = {};
    if (!webview) {
      headers['Accept'] = 'application/json';
      headers['Content-Type'] = 'application/json';
    }
    headers['app'] = Config.APP;
    headers['lang'] = I18n.getLocale();
    headers['app-os'] = 'android';
    headers['app-version'] = Config.APP_VERSION;
    headers['api-secret-token'] = Config.API_SECRET_TOKEN;
    if (withUser && hash && token) {
      headers['X-tourist-id-hash'] = hash;
      headers['X-tourist-authentication-token'] = token;
    }
    return headers;
  }
}
