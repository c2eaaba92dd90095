/** The arcs of a donut: each point's share of the circumference, laid end to end. */

export interface DonutArc {
  color: string;
  /** Length along the ring. */
  length: number;
  /** Where along the ring the arc starts. */
  offset: number;
  circumference: number;
}

/** Arcs of the points with a count above 0; none when every count is 0, missing or not a number. */
export function donutArcs(points: readonly { value: number; color: string }[], radius: number): DonutArc[] {
  const values = points.map((p) => (Number.isFinite(p.value) && p.value > 0 ? p.value : 0));
  const sum = values.reduce((a, b) => a + b, 0);
  if (sum <= 0) return [];
  const circumference = 2 * Math.PI * radius;
  const arcs: DonutArc[] = [];
  let offset = 0;
  points.forEach((p, i) => {
    if (values[i] === 0) return;
    const length = (circumference * values[i]) / sum;
    arcs.push({ color: p.color, length, offset, circumference });
    offset += length;
  });
  return arcs;
}
