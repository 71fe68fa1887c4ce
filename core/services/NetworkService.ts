// Not yet: the crash report and the toast of a caught request failure.
export class NetworkService {
  static async extractMessage(error: unknown): Promise<string> {
    const message = (error as { message?: unknown } | null)?.message;
    return String(message ?? '');
  }

  static handleError(error: unknown): void {
    console.log('NetworkService.handleError', error);
  }
}
