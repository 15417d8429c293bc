// Medians and paired ratios: single timings are noisy, ratios of runs taken side by side much less so.
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value, digits = 1) {
  return Number.isFinite(value) ? value.toFixed(digits) : '-';
}

/**
 * One row per metric: the median of each side and the median of the per-round ratio right / left,
 * with its range. `rounds` holds `{ left, right }` measurements taken in the same round.
 */
export function ratioTable(title, [leftName, rightName], rounds, metrics) {
  const lines = [
    `\n${title} (${rounds.length} rounds, medians)`,
    `| metric | ${leftName} | ${rightName} | ${rightName} / ${leftName} (min-max) |`,
    '|---|---|---|---|',
  ];
  for (const [key, label, digits] of metrics) {
    const left = rounds.map((r) => r.left[key]);
    const right = rounds.map((r) => r.right[key]);
    const ratios = rounds.map((r) => r.right[key] / r.left[key]).filter(Number.isFinite);
    if (!left.some(Number.isFinite) && !right.some(Number.isFinite)) continue;
    const range = ratios.length
      ? `${format(Math.min(...ratios), 2)}-${format(Math.max(...ratios), 2)}`
      : '-';
    lines.push(
      `| ${label} | ${format(median(left), digits)} | ${format(median(right), digits)} | ${format(median(ratios), 2)}× (${range}) |`,
    );
  }
  return lines.join('\n');
}
