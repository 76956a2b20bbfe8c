/**
 * Path builders shared by the drawings. Shapes that must show the background through them (an arrow
 * in a filled disc) are holes in one even-odd path, so they stay visible whatever fill is chosen.
 */

const n = (v: number) => Math.round(v * 100) / 100;

export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${r} ${r} 0 0 1 ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}A${r} ${r} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}` +
    `A${r} ${r} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${r} ${r} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A map pin: a round head of radius `r` centred at (cx, cy) narrowing to a point at `tipY`. */
export function pinPath(cx: number, cy: number, r: number, tipY: number): string {
  const k = (tipY - cy) * 0.45;
  return (
    `M${n(cx)} ${n(tipY)}C${n(cx - r * 0.25)} ${n(tipY - k)} ${n(cx - r)} ${n(cy + r * 0.6)} ${n(cx - r)} ${n(cy)}` +
    `A${r} ${r} 0 1 1 ${n(cx + r)} ${n(cy)}C${n(cx + r)} ${n(cy + r * 0.6)} ${n(cx + r * 0.25)} ${n(tipY - k)} ${n(cx)} ${n(tipY)}Z`
  );
}

/** A cog wheel with `teeth` flat-topped teeth between radii `inner` and `outer`. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: [number, number][] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    const at = (angle: number, r: number): [number, number] => [
      cx + r * Math.cos(angle),
      cy + r * Math.sin(angle),
    ];
    points.push(at(a - step * 0.3, inner), at(a - step * 0.17, outer));
    points.push(at(a + step * 0.17, outer), at(a + step * 0.3, inner));
  }
  return polygonPath(points);
}

/** A five-pointed star of outer radius `r`. */
export function starPath(cx: number, cy: number, r: number): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return polygonPath(points);
}

/** A thick line from (x1, y1) to (x2, y2) as a closed shape, for holes that must be filled areas. */
export function barPath(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const ox = (-(y2 - y1) / len) * (width / 2);
  const oy = ((x2 - x1) / len) * (width / 2);
  return polygonPath([
    [x1 + ox, y1 + oy],
    [x2 + ox, y2 + oy],
    [x2 - ox, y2 - oy],
    [x1 - ox, y1 - oy],
  ]);
}

/** A plus sign of arm length `arm` and bar half-thickness `half`, turned by `degrees` (45 makes an X). */
export function plusPath(cx: number, cy: number, arm: number, half: number, degrees = 0): string {
  const a = arm;
  const t = half;
  const raw: [number, number][] = [
    [t, -a],
    [t, -t],
    [a, -t],
    [a, t],
    [t, t],
    [t, a],
    [-t, a],
    [-t, t],
    [-a, t],
    [-a, -t],
    [-t, -t],
    [-t, -a],
  ];
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return polygonPath(raw.map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos] as const));
}

/** Head and shoulders, `k` times a 10.8 by 12.6 figure whose head top is at (cx, top). */
export function personPath(cx: number, top: number, k: number): string {
  return (
    circlePath(cx, top + 3 * k, 3 * k) +
    `M${n(cx - 5.4 * k)} ${n(top + 12.6 * k)}C${n(cx - 5.4 * k)} ${n(top + 9.3 * k)} ${n(cx - 2.8 * k)} ${n(top + 7.4 * k)} ${n(cx)} ${n(top + 7.4 * k)}` +
    `S${n(cx + 5.4 * k)} ${n(top + 9.3 * k)} ${n(cx + 5.4 * k)} ${n(top + 12.6 * k)}Z`
  );
}

/** A dollar sign as an open line (to be stroked), `k` times a 3.6 by 7.4 sign centred at (cx, cy). */
export function dollarPath(cx: number, cy: number, k: number): string {
  const p = (x: number, y: number) => `${n(cx + x * k)} ${n(cy + y * k)}`;
  return (
    `M${p(1.7, -1.9)}C${p(1.2, -2.7)} ${p(-1.6, -3)} ${p(-1.6, -1.3)}S${p(1.8, -0.1)} ${p(1.8, 1.6)} ${p(-0.8, 3.1)} ${p(-1.8, 2.1)}` +
    `M${p(0, -3.7)}V${n(cy + 3.7 * k)}`
  );
}
