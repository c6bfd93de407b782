import type { TrackingAuthorization } from '../trackingAuthorization';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  constructor(private readonly calls: string[] = []) {}

  async request(): Promise<void> {
    this.calls.push('tracking');
    this.requests += 1;
  }
}
