import { ActivityDescriptor, type ActivityDescriptorFields } from './ActivityDescriptor';
import type { AppBarAction } from './AppBarAction';

export interface AboutFields {
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly logo?: unknown;
  readonly links?: readonly unknown[];
  readonly email?: string;
  readonly contactUrl: string;
  readonly privacyUrl?: string;
  readonly termsUrl?: string;
  readonly aboutActions?: readonly AppBarAction[];
}

export class AboutDescriptor extends ActivityDescriptor {
  readonly kind = 'about';
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly logo: unknown;
  readonly links: readonly unknown[];
  readonly email: string | undefined;
  readonly contactUrl: string;
  readonly privacyUrl: string | undefined;
  readonly termsUrl: string | undefined;
  readonly aboutActions: readonly AppBarAction[];

  constructor(common: ActivityDescriptorFields, own: AboutFields) {
    super(common);
    this.companyName = own.companyName;
    this.websiteUrl = own.websiteUrl;
    this.logo = own.logo;
    this.links = own.links ?? [];
    this.email = own.email;
    this.contactUrl = own.contactUrl;
    this.privacyUrl = own.privacyUrl;
    this.termsUrl = own.termsUrl;
    this.aboutActions = own.aboutActions ?? [];
  }

  /** The About page shows its own action list, not the common one. */
  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [
      this.companyName,
      this.websiteUrl,
      this.logo,
      this.links,
      this.email,
      this.contactUrl,
      this.privacyUrl,
      this.termsUrl,
      this.aboutActions,
    ];
  }
}
