import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

export type HtmlTagStyles = MixedStyleRecord;

export interface HtmlViewProps {
  readonly html: string;
  readonly contentWidth: number;
  readonly tagsStyles: HtmlTagStyles;
  /** Every link press; the renderer opens nothing by itself. */
  readonly onLinkPress: (href: string) => void;
}

/** HTML drawn as native text and views: no scripts, no embedded browser. */
export function HtmlView({ html, contentWidth, tagsStyles, onLinkPress }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  return <RenderHTML source={source} contentWidth={contentWidth} tagsStyles={tagsStyles} renderersProps={renderersProps} />;
}
