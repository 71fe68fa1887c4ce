// A stand-in for XMLHttpRequest that records what was sent and lets a test answer or fail.
export class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  // The same headers in the order they were set.
  headerList: [string, string][] = [];
  body: unknown;
  status = 0;
  response: unknown = null;
  responseType = '';
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
    this.headerList.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  answer(status: number, response: unknown) {
    this.status = status;
    this.response = response;
    this.onload?.();
  }
}
