import type { RadioActivityDescriptor } from './RadioActivityDescriptor';
import { TitleOnlyPage } from '../shell/TitleOnlyPage';

export function RadioPlayerPage({ descriptor }: { readonly descriptor: RadioActivityDescriptor }) {
  return <TitleOnlyPage descriptor={descriptor} />;
}
