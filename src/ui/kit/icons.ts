/**
 * The app's icons, drawn from Lucide's icon data (lucide-preact 1.74.0, ISC licence: "Copyright
 * (c) for portions of Lucide are held by Cole Bemis 2013-2022 as part of Feather (MIT). All other
 * copyright (c) for Lucide are held by Lucide Contributors 2022."). Only the drawing data is kept,
 * with one small component to draw it: the library's own components cost more than the icons.
 * To add an icon, copy its nodes (without their `key`) from the library's icons/<name>.mjs.
 */
import { h, type JSX } from 'preact';

/**
 * The shapes of one icon, each a pair of SVG tag name and attributes, drawn in the order listed.
 * Attribute values are strings even for numbers, and everything is readonly because each render
 * reads the same module-level data.
 */
type IconNode = readonly (readonly [string, Readonly<Record<string, string>>])[];

/**
 * The base type's size is taken out so that only a number is accepted here. Every other SVG
 * attribute stays allowed and ends up on the svg element.
 */
export interface IconProps extends Omit<JSX.SVGAttributes<SVGSVGElement>, 'size'> {
  /** Width and height in CSS pixels; 24 unless given. */
  size?: number;
}

/** One of the app's icons. */
export type Icon = (props: IconProps) => JSX.Element;

/**
 * Turns shape data into a component. The viewBox stays 24 by 24 whatever the size, so the drawing
 * scales as a whole: at size 22 the stroke of 2 units comes out about 1.8 pixels wide. The colour
 * follows the surrounding text through currentColor. The remaining props are spread last, so a
 * caller's stroke or aria-hidden wins over the default, while class is taken out first and added
 * to "icon" instead of replacing it. An empty aria-label counts as no name, so such an icon is
 * hidden.
 */
function icon(nodes: IconNode): Icon {
  // An icon that no name is given to is a picture beside words: screen readers skip it.
  return ({ size = 24, class: cls, ...rest }: IconProps) =>
    h(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: size,
        height: size,
        viewBox: '0 0 24 24',
        fill: 'none',
        stroke: 'currentColor',
        'stroke-width': 2,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        class: cls ? `icon ${cls}` : 'icon',
        ...(rest['aria-label'] || rest['aria-labelledby'] ? {} : { 'aria-hidden': 'true' }),
        ...rest,
      },
      nodes.map(([tag, attrs]) => h(tag, attrs)),
    );
}

/**
 * Lowercase path commands are relative, uppercase absolute: the head runs from 12,19 to 5,12 to
 * 12,5, and the shaft from 19,12 back to x 5, meeting the tip.
 */
export const ArrowLeft = icon([
  ['path', { d: 'm12 19-7-7 7-7' }],
  ['path', { d: 'M19 12H5' }],
]);
/**
 * The slash ends on the circle: 12 minus 10 times 0.7071 is 4.929.
 */
export const Ban = icon([
  ['circle', { cx: '12', cy: '12', r: '10' }],
  ['path', { d: 'M4.929 4.929 19.07 19.071' }],
]);
export const Bell = icon([
  ['path', { d: 'M10.268 21a2 2 0 0 0 3.464 0' }],
  [
    'path',
    {
      d: 'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
    },
  ],
]);
/**
 * The bell outline is left open in two parts where the slash from 2,2 to 22,22 crosses it.
 */
export const BellOff = icon([
  ['path', { d: 'M10.268 21a2 2 0 0 0 3.464 0' }],
  ['path', { d: 'M17 17H4a1 1 0 0 1-.74-1.673C4.59 13.956 6 12.499 6 8a6 6 0 0 1 .258-1.742' }],
  ['path', { d: 'm2 2 20 20' }],
  ['path', { d: 'M8.668 3.01A6 6 0 0 1 18 8c0 2.687.77 4.653 1.707 6.05' }],
]);
/**
 * A single stroke: 7,7 to 17,17 to 12,22, straight up to 12,2, then 17,7 and down to 7,17.
 */
export const Bluetooth = icon([['path', { d: 'm7 7 10 10-5 5V2l5 5L7 17' }]]);
/**
 * The "h.01" paths are the day dots: a line that short shows only its round caps, so without
 * stroke-linecap round they would all but vanish.
 */
export const CalendarDays = icon([
  ['path', { d: 'M8 2v3' }],
  ['path', { d: 'M16 2v3' }],
  ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2' }],
  ['path', { d: 'M3 9h18' }],
  ['path', { d: 'M8 13h.01' }],
  ['path', { d: 'M12 13h.01' }],
  ['path', { d: 'M16 13h.01' }],
  ['path', { d: 'M8 17h.01' }],
  ['path', { d: 'M12 17h.01' }],
  ['path', { d: 'M16 17h.01' }],
]);
/**
 * The bars rise from y 17 to 9, 5 and 14; y grows downwards, so the smallest end value is the
 * tallest bar.
 */
export const ChartColumn = icon([
  ['path', { d: 'M3 3v16a2 2 0 0 0 2 2h16' }],
  ['path', { d: 'M18 17V9' }],
  ['path', { d: 'M13 17V5' }],
  ['path', { d: 'M8 17v-3' }],
]);
export const ChartLine = icon([
  ['path', { d: 'M3 3v16a2 2 0 0 0 2 2h16' }],
  ['path', { d: 'm19 9-5 5-4-4-3 3' }],
]);
export const ChevronDown = icon([['path', { d: 'm6 9 6 6 6-6' }]]);
export const Circle = icon([['circle', { cx: '12', cy: '12', r: '10' }]]);
export const CircleUserRound = icon([
  ['path', { d: 'M17.925 20.056a6 6 0 0 0-11.851.001' }],
  ['circle', { cx: '12', cy: '11', r: '4' }],
  ['circle', { cx: '12', cy: '12', r: '10' }],
]);
export const ClipboardList = icon([
  ['rect', { width: '8', height: '4', x: '8', y: '2', rx: '1', ry: '1' }],
  ['path', { d: 'M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2' }],
  ['path', { d: 'M12 11h4' }],
  ['path', { d: 'M12 16h4' }],
  ['path', { d: 'M8 11h.01' }],
  ['path', { d: 'M8 16h.01' }],
]);
/**
 * The hands run from 12,6 down to the centre and on to 16,14, about four o'clock.
 */
export const Clock = icon([
  ['circle', { cx: '12', cy: '12', r: '10' }],
  ['path', { d: 'M12 6v6l4 2' }],
]);
export const Droplet = icon([
  [
    'path',
    {
      d: 'M12 22a7 7 0 0 0 7-7c0-2-1-3.9-3-5.5s-3.5-4-4-6.5c-.5 2.5-2 4.9-4 6.5C6 11.1 5 13 5 15a7 7 0 0 0 7 7z',
    },
  ],
]);
/**
 * As wide as Circle but 12 units high instead of 20, so the two shapes are easy to tell apart.
 */
export const Ellipse = icon([['ellipse', { cx: '12', cy: '12', rx: '10', ry: '6' }]]);
/**
 * The dots look solid although fill is none: a stroke 2 wide on a radius of 1 covers everything
 * from the centre out to 2.
 */
export const EllipsisVertical = icon([
  ['circle', { cx: '12', cy: '12', r: '1' }],
  ['circle', { cx: '12', cy: '5', r: '1' }],
  ['circle', { cx: '12', cy: '19', r: '1' }],
]);
export const FileText = icon([
  [
    'path',
    {
      d: 'M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z',
    },
  ],
  ['path', { d: 'M14 2v5a1 1 0 0 0 1 1h5' }],
  ['path', { d: 'M10 9H8' }],
  ['path', { d: 'M16 13H8' }],
  ['path', { d: 'M16 17H8' }],
]);
export const Hexagon = icon([
  [
    'path',
    {
      d: 'M21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16z',
    },
  ],
]);
export const List = icon([
  ['path', { d: 'M3 5h.01' }],
  ['path', { d: 'M3 12h.01' }],
  ['path', { d: 'M3 19h.01' }],
  ['path', { d: 'M8 5h13' }],
  ['path', { d: 'M8 12h13' }],
  ['path', { d: 'M8 19h13' }],
]);
export const LogIn = icon([
  ['path', { d: 'm10 17 5-5-5-5' }],
  ['path', { d: 'M15 12H3' }],
  ['path', { d: 'M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4' }],
]);
export const MapPin = icon([
  [
    'path',
    {
      d: 'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0',
    },
  ],
  ['circle', { cx: '12', cy: '10', r: '3' }],
]);
export const Microscope = icon([
  ['path', { d: 'M6 18h8' }],
  ['path', { d: 'M3 22h18' }],
  ['path', { d: 'M14 22a7 7 0 1 0 0-14h-1' }],
  ['path', { d: 'M9 14h2' }],
  ['path', { d: 'M9 12a2 2 0 0 1-2-2V6h6v4a2 2 0 0 1-2 2Z' }],
  ['path', { d: 'M12 6V3a1 1 0 0 0-1-1H9a1 1 0 0 0-1 1v3' }],
]);
export const Minus = icon([['path', { d: 'M5 12h14' }]]);
export const Phone = icon([
  [
    'path',
    {
      d: 'M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384',
    },
  ],
]);
export const Pill = icon([
  ['path', { d: 'm10.5 20.5 10-10a4.95 4.95 0 1 0-7-7l-10 10a4.95 4.95 0 1 0 7 7Z' }],
  ['path', { d: 'm8.5 8.5 7 7' }],
]);
export const PillBottle = icon([
  ['path', { d: 'M18 11h-4a1 1 0 0 0-1 1v5a1 1 0 0 0 1 1h4' }],
  ['path', { d: 'M6 7v13a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7' }],
  ['rect', { width: '16', height: '5', x: '4', y: '2', rx: '1' }],
]);
/**
 * The horizontal bar is the same path as in Minus, so the two line up when shown together.
 */
export const Plus = icon([
  ['path', { d: 'M5 12h14' }],
  ['path', { d: 'M12 5v14' }],
]);
export const Printer = icon([
  ['path', { d: 'M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2' }],
  ['path', { d: 'M6 9V3a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v6' }],
  ['rect', { x: '6', y: '14', width: '12', height: '8', rx: '1' }],
]);
export const Settings = icon([
  [
    'path',
    {
      d: 'M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915',
    },
  ],
  ['circle', { cx: '12', cy: '12', r: '3' }],
]);
/**
 * The lines start and end on the rims of the circles, not at their centres: 8.59,13.51 lies 3
 * units from 6,12. With no fill, a line drawn to the centre would show inside the circle.
 */
export const Share2 = icon([
  ['circle', { cx: '18', cy: '5', r: '3' }],
  ['circle', { cx: '6', cy: '12', r: '3' }],
  ['circle', { cx: '18', cy: '19', r: '3' }],
  ['line', { x1: '8.59', x2: '15.42', y1: '13.51', y2: '17.49' }],
  ['line', { x1: '15.41', x2: '8.59', y1: '6.51', y2: '10.49' }],
]);
export const Square = icon([['rect', { width: '18', height: '18', x: '3', y: '3', rx: '2' }]]);
export const Stethoscope = icon([
  ['path', { d: 'M11 2v2' }],
  ['path', { d: 'M5 2v2' }],
  ['path', { d: 'M5 3H4a2 2 0 0 0-2 2v4a6 6 0 0 0 12 0V5a2 2 0 0 0-2-2h-1' }],
  ['path', { d: 'M8 15a6 6 0 0 0 12 0v-3' }],
  ['circle', { cx: '20', cy: '10', r: '2' }],
]);
export const Syringe = icon([
  ['path', { d: 'm18 2 4 4' }],
  ['path', { d: 'm17 7 3-3' }],
  ['path', { d: 'M19 9 8.7 19.3c-1 1-2.5 1-3.4 0l-.6-.6c-1-1-1-2.5 0-3.4L15 5' }],
  ['path', { d: 'm9 11 4 4' }],
  ['path', { d: 'm5 19-3 3' }],
  ['path', { d: 'm14 4 6 6' }],
]);
/**
 * The second line of each pair cuts its tablet across: the diagonal from 3.46,10.54 to 10.54,3.46
 * spans the upper circle through its centre at 7,7.
 */
export const Tablets = icon([
  ['circle', { cx: '7', cy: '7', r: '5' }],
  ['circle', { cx: '17', cy: '17', r: '5' }],
  ['path', { d: 'M12 17h10' }],
  ['path', { d: 'm3.46 10.54 7.08-7.08' }],
]);
/**
 * In the last path, Z returns to the start at 21,15, so the "m0 0v7" after it draws the knife's
 * handle down to 21,22.
 */
export const Utensils = icon([
  ['path', { d: 'M3 2v7c0 1.1.9 2 2 2h4a2 2 0 0 0 2-2V2' }],
  ['path', { d: 'M7 2v20' }],
  ['path', { d: 'M21 15V2a5 5 0 0 0-5 5v6c0 1.1.9 2 2 2h3Zm0 0v7' }],
]);
