/**
 * Where the holdings chart writes each slice's percent label. The slices lie clockwise from the
 * top, in the order given. A label is centred on its slice's centroid; one that would overlap a
 * label already placed (the larger slices are placed first, so they keep their centroids) moves
 * out along its own slice's middle line to the nearest point where it is clear, and failing
 * that to the nearest clear point of the chart's square. Only when no clear point is left does
 * it stay on the centroid.
 *
 * Points are relative to the pie's centre, y downwards, in the chart's units.
 */

export interface LabelSlice {
  value: number;
  label: string;
}

export interface LabelSettings {
  radius: number;
  /** Half the side of the square that labels must stay inside, centred on the pie. */
  half: number;
  fontSize: number;
}

export interface LabelPoint {
  x: number;
  y: number;
}

interface Box extends LabelPoint {
  width: number;
  height: number;
}

/** Room kept between two labels. */
const GAP = 1;
/** The outline drawn around each letter. */
const OUTLINE = 2;

/** The width a label takes, from its characters (bold figures and "%"). */
export function labelWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += char === '%' ? 0.9 : 0.62;
  return ems * fontSize + OUTLINE;
}

/** How far a slice's centroid lies from the centre: 4r·sin(θ/2) / 3θ; the whole disc's is 0. */
export function centroidDistance(radius: number, angle: number): number {
  if (angle <= 0 || angle >= 2 * Math.PI - 1e-9) return 0;
  return (4 * radius * Math.sin(angle / 2)) / (3 * angle);
}

function overlaps(a: Box, b: Box): boolean {
  return (
    Math.abs(a.x - b.x) * 2 < a.width + b.width + GAP * 2 &&
    Math.abs(a.y - b.y) * 2 < a.height + b.height + GAP * 2
  );
}

function inside(box: Box, half: number): boolean {
  return Math.abs(box.x) + box.width / 2 <= half && Math.abs(box.y) + box.height / 2 <= half;
}

export function placeLabels(
  slices: readonly LabelSlice[],
  { radius, half, fontSize }: LabelSettings,
): LabelPoint[] {
  const total = slices.reduce((sum, slice) => sum + Math.max(slice.value, 0), 0);
  let start = 0;
  const geometry = slices.map((slice) => {
    const angle = total > 0 ? (2 * Math.PI * Math.max(slice.value, 0)) / total : 0;
    const middle = start + angle / 2;
    start += angle;
    return {
      dx: Math.sin(middle),
      dy: -Math.cos(middle),
      distance: centroidDistance(radius, angle),
      width: labelWidth(slice.label, fontSize),
      height: fontSize + OUTLINE,
    };
  });

  const order = slices
    .map((slice, index) => ({ value: slice.value, index }))
    .sort((a, b) => b.value - a.value || a.index - b.index);
  const placed: Box[] = [];
  const points: LabelPoint[] = slices.map(() => ({ x: 0, y: 0 }));

  for (const { index } of order) {
    const g = geometry[index];
    if (!g) continue;
    const at = (x: number, y: number): Box => ({ x, y, width: g.width, height: g.height });
    const clear = (box: Box) => inside(box, half) && !placed.some((other) => overlaps(box, other));
    const centroid = at(g.dx * g.distance, g.dy * g.distance);
    let chosen: Box | undefined;
    for (let t = g.distance; t <= half * Math.SQRT2 && !chosen; t += 1) {
      const box = at(g.dx * t, g.dy * t);
      if (clear(box)) chosen = box;
    }
    if (!chosen) chosen = nearestClear(centroid, half, clear);
    const box = chosen ?? centroid;
    placed.push(box);
    points[index] = { x: box.x, y: box.y };
  }
  return points;
}

/** The clear point of the square nearest to the box's own point, on a 2-unit grid. */
function nearestClear(box: Box, half: number, clear: (box: Box) => boolean): Box | undefined {
  let best: Box | undefined;
  let bestDistance = Infinity;
  for (let x = -half; x <= half; x += 2) {
    for (let y = -half; y <= half; y += 2) {
      const candidate = { ...box, x, y };
      const distance = (x - box.x) ** 2 + (y - box.y) ** 2;
      if (distance < bestDistance && clear(candidate)) {
        best = candidate;
        bestDistance = distance;
      }
    }
  }
  return best;
}
