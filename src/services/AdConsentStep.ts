/** The ad-consent step of start-up; this app asks for no consent. */
export class AdConsentStep {
  async check(): Promise<boolean> {
    return false;
  }

  async run(): Promise<void> {
    await this.check();
  }
}
