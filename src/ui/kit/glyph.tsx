import { startGlyphs } from '@/ui/theme/start-icons';
import './glyph.css';

/** One of the first screens' glyphs drawn inline, sized and coloured as `ion-icon` draws it (1em, the text
 * colour), without the icon element's own start-up work on the first paint. The markup is the icon set's
 * own, fixed at build time. */
export function Glyph({ name, size }: { name: keyof typeof startGlyphs; size?: number }) {
  return <span className="kit-glyph" aria-hidden="true" style={size === undefined ? undefined : { fontSize: size }} dangerouslySetInnerHTML={{ __html: startGlyphs[name] }} />;
}
