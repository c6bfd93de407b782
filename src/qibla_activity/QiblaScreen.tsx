import type { QiblaActivityDescriptor } from './QiblaActivityDescriptor';
import { TitleOnlyPage } from '../shell/TitleOnlyPage';

export function QiblaScreen({ descriptor }: { readonly descriptor: QiblaActivityDescriptor }) {
  return <TitleOnlyPage descriptor={descriptor} />;
}
