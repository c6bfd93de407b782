import type { AboutDescriptor } from '../core/AboutDescriptor';
import { TitleOnlyPage } from './TitleOnlyPage';

export function AboutScreen({ descriptor }: { readonly descriptor: AboutDescriptor }) {
  return <TitleOnlyPage descriptor={descriptor} />;
}
