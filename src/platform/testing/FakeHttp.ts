import type { HttpClient } from '../http';

/** Answers every GET with `answer` (a body, or an error to fail with) and records the URLs. */
export class FakeHttp implements HttpClient {
  readonly requested: string[] = [];
  answer: string | Error = '{}';

  async get(url: string): Promise<string> {
    this.requested.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
