import type { ActivityDescriptor } from '../../core/ActivityDescriptor';
import { buildAppDescriptor } from '../generatedConfig';

/** The descriptor of a configured activity, by its route. */
export function configuredDescriptor(route: string): ActivityDescriptor {
  const entry = buildAppDescriptor().activities.find((candidate) => candidate.descriptor.route === route);
  if (!entry) throw new Error(`No configured activity ${route}`);
  return entry.descriptor;
}
