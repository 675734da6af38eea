import {
  Circle,
  Ellipse,
  Hexagon,
  type Icon,
  PillBottle,
  Square,
  Syringe,
  Tablets,
} from '../../../ui/kit/icons';
import { useText } from '../../../ui/runtime/texts';
import type { Glyph } from '../rules/appearance';

/** The drawing of each shape identifier of an appearance note. */
const ICONS: Record<string, Icon> = {
  'icon-circle': Circle,
  'icon-square': Square,
  'icon-hexagon': Hexagon,
  'icon-oval': Ellipse,
  'icon-medical44': Tablets,
  'icon-medicine2': PillBottle,
  'icon-syringe6': Syringe,
};

/** Closed outlines are filled with their colour; the drawn medicines keep their strokes. */
const FILLED = new Set(['icon-circle', 'icon-square', 'icon-hexagon', 'icon-oval']);

/** A shape's drawing, decorative: whoever shows it names it. Nothing for an unknown shape. */
export function ShapeDrawing({ shape, size = 28 }: { shape: string; size?: number }) {
  const Drawing = ICONS[shape];
  if (!Drawing) return null;
  return (
    <Drawing size={size} aria-hidden fill={FILLED.has(shape) ? 'currentColor' : 'none'} strokeWidth={1.75} />
  );
}

/** A list row's glyph, named by its word and painted in its colour (else the text colour). */
export function GlyphImage({ glyph, size = 28 }: { glyph: Glyph; size?: number }) {
  const t = useText();
  return (
    <span
      role="img"
      aria-label={t(glyph.word)}
      class="glyph"
      style={glyph.colour ? { color: glyph.colour } : undefined}
    >
      <ShapeDrawing shape={glyph.shape} size={size} />
    </span>
  );
}
