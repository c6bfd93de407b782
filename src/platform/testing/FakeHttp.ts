import type { HttpClient } from '../http';

/**
 * Answers every GET with `answer` (a body, an error to fail with, or a promise of a
 * body still on its way) and records the URLs.
 */
export class FakeHttp implements HttpClient {
  readonly requested: string[] = [];
  answer: string | Error | Promise<string> = '{}';

  async get(url: string): Promise<string> {
    this.requested.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
