/*
 * Draws an HTML string as native views, with its own renderers for headings and links. The heading
 * renderers are built once as the module loads, since they need nothing from the caller; the link
 * renderer closes over `onLinkPress` and is rebuilt with it. Both hand over to the library's
 * default renderer with a few props added.
 */
import RenderHTML, { type CustomBlockRenderer, type CustomMixedRenderer, type CustomTagRendererRecord, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { linkProps } from '../core/accessibility';

export type HtmlTagStyles = MixedStyleRecord;

export interface HtmlViewProps {
  readonly html: string;
  readonly contentWidth: number;
  readonly tagsStyles: HtmlTagStyles;
  /** Every link press; the renderer opens nothing by itself. */
  readonly onLinkPress: (href: string) => void;
}

const headingLevels = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 } as const;

/** The renderer marks every heading alike; each keeps its own level for screen readers. */
function headingRenderer(level: number): CustomBlockRenderer {
  return function Heading({ TDefaultRenderer, ...props }) {
    return <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...{ 'aria-level': level } }} />;
  };
}

const headingRenderers = Object.fromEntries(Object.entries(headingLevels).map(([tag, level]) => [tag, headingRenderer(level)]));

/** HTML drawn as native text and views: no scripts, no embedded browser. */
export function HtmlView({ html, contentWidth, tagsStyles, onLinkPress }: HtmlViewProps) {
  // Keeps one object per `html`, so a redraw for another prop, such as a new width, does not pass
  // a new source.
  const source = useMemo(() => ({ html }), [html]);
  const renderers = useMemo((): CustomTagRendererRecord => {
    const link: CustomMixedRenderer = function Link({ TDefaultRenderer, ...props }) {
      const href = props.tnode.attributes.href;
      // An anchor with a missing or empty href is drawn plainly, without press or key handlers.
      if (!href) return <TDefaultRenderer {...props} />;
      const { onPress, onKeyDown } = linkProps(() => onLinkPress(href));
      return (
        <TDefaultRenderer
          {...props}
          onPress={onPress}
          textProps={{ ...props.textProps, ...{ onKeyDown } }}
          viewProps={{ ...props.viewProps, ...{ onKeyDown } }}
        />
      );
    };
    return { ...headingRenderers, a: link };
  }, [onLinkPress]);
  return <RenderHTML source={source} contentWidth={contentWidth} tagsStyles={tagsStyles} renderers={renderers} />;
}
