/*
 * Describes the About page, using empty lists for links and aboutActions when they are not given.
 * The constructor merges these defaults, passes the fields to the base class and only then
 * replaces appBarActions, a step that reads `this` and so has to follow super().
 */
import { ActivityDescriptor, type ActivityDescriptorFields, type ActivityFields } from './ActivityDescriptor';
import type { AppBarAction } from './AppBarAction';
import { withDefaults, type WithDefaults } from './FieldRecord';

export interface AboutFields extends ActivityFields {
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly logo?: unknown;
  readonly links: readonly unknown[];
  readonly email?: string;
  readonly contactUrl: string;
  readonly privacyUrl?: string;
  readonly termsUrl?: string;
  readonly aboutActions: readonly AppBarAction[];
}

const aboutDefaults = { links: [], aboutActions: [] } as const satisfies Partial<AboutFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AboutDescriptor extends Readonly<AboutFields> {}

export class AboutDescriptor extends ActivityDescriptor<AboutFields> {
  readonly kind = 'about';

  constructor(fields: WithDefaults<ActivityDescriptorFields<AboutFields>, typeof aboutDefaults>) {
    // With appBarActions: [x] and no aboutActions, the default makes aboutActions [] and the
    // visible appBarActions ends up [] too.
    super(withDefaults<ActivityDescriptorFields<AboutFields>>(aboutDefaults, fields));
    // The About page shows its own action list; the common field still takes part in equality.
    Object.defineProperty(this, 'appBarActions', { value: this.aboutActions, enumerable: true });
  }
}
