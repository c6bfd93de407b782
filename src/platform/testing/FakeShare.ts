import type { SharePort, ShareRequest } from '../share';

/** Records every request handed to the share sheet. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
  }
}
