import type { ReactTestInstance } from 'react-test-renderer';

/** The text an SVG text node draws (react-native-svg keeps it in its spans' `content`). */
export function svgText(node: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') return;
    if (typeof n.props.content === 'string' && kind(n) !== '') parts.push(n.props.content);
    n.children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}

/** A colour as the native SVG props carry it (a signed ARGB number), written #RRGGBB. */
export function hexOf(argb: number): string {
  return '#' + ((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** The host (native) nodes under `node` in drawing order, `node` included. */
export function hostNodes(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') return;
    if (kind(n) !== '') out.push(n);
    n.children.forEach(walk);
  };
  walk(node);
  return out;
}

/** The stops of a gradient drawn under `root` by its id: the top and the bottom colour. */
export function gradientColours(root: ReactTestInstance, id: string): string[] {
  const g = hostNodes(root).find((n) => kind(n) === 'RNSVGLinearGradient' && n.props.name === id);
  if (!g) throw new Error(`no gradient ${id}`);
  const stops = g.props.gradient as number[];
  const colours: string[] = [];
  for (let i = 1; i < stops.length; i += 2) colours.push(hexOf(stops[i]));
  return colours;
}

/** A host node's native name, e.g. "RNSVGPath". */
export function kind(node: ReactTestInstance): string {
  return typeof node.type === 'string' ? node.type : '';
}
