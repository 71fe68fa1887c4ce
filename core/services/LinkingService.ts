// Not yet: the sign-in link that started the app and every later one.
export class LinkingService {
  static async mountURLs(): Promise<void> {}
}
