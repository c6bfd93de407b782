import type { ErrorReportClient, ErrorReportOptions } from '../errorReports';

/** Records the client's start, scope and captured errors, with the order of calls. */
export class FakeErrorReports implements ErrorReportClient {
  options: ErrorReportOptions | undefined;
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly captured: unknown[] = [];

  constructor(private readonly calls: string[] = []) {}

  async start(options: ErrorReportOptions): Promise<void> {
    this.calls.push('errorReports.start');
    this.options = options;
  }

  async captureException(error: unknown): Promise<void> {
    this.captured.push(error);
  }

  setUser(id: string): void {
    this.calls.push('errorReports.setUser');
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
}
