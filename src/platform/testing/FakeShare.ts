import type { ShareRequest, ShareSheet } from '../../core/ShareSheet';

/** Records every request handed to the share sheet. */
export class FakeShare implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
  }
}
