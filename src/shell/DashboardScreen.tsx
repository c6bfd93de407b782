import type { DashboardDescriptor } from '../core/DashboardDescriptor';
import { TitleOnlyPage } from './TitleOnlyPage';

export function DashboardScreen({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  return <TitleOnlyPage descriptor={descriptor} />;
}
