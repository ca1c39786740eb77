import { useCallback, type CSSProperties } from 'react';
import { startGlyphs } from '@/ui/theme/start-icons';
import './glyph.css';

// Each glyph's markup is parsed once; every glyph drawn is a copy of it (parsing it anew for each of many rows
// costs more than the row itself).
const parsed = new Map<string, HTMLTemplateElement>();

function glyphCopy(svg: string): Node {
  let template = parsed.get(svg);
  if (!template) {
    template = document.createElement('template');
    template.innerHTML = svg;
    parsed.set(svg, template);
  }
  return template.content.cloneNode(true);
}

/** An icon set's SVG markup drawn inline, sized and coloured as `ion-icon` draws it (1em, the text colour),
 * without the icon element's own start-up work. The markup must be the icon set's own, fixed at build time. */
export function SvgGlyph({ svg, className, style }: { svg: string; className?: string; style?: CSSProperties }) {
  const fill = useCallback((el: HTMLSpanElement | null) => el?.replaceChildren(glyphCopy(svg)), [svg]);
  return <span ref={fill} className={className ? `kit-glyph ${className}` : 'kit-glyph'} aria-hidden="true" style={style} />;
}

/** One of the first screens' glyphs, drawn inline: no icon element on the first paint. */
export function Glyph({ name, size }: { name: keyof typeof startGlyphs; size?: number }) {
  return <SvgGlyph svg={startGlyphs[name]} style={size === undefined ? undefined : { fontSize: size }} />;
}
