// A one-sided table: the median of each figure over the rounds, with its range.
import { median } from './stats.mjs';

/**
 * NaN, which median gives for an empty list, prints as a dash.
 */
function format(value, digits) {
  return Number.isFinite(value) ? value.toFixed(digits) : '-';
}

export function medianTable(title, name, rounds, metrics) {
  const lines = [
    `\n${title} (${rounds.length} rounds, medians)`,
    `| metric | ${name} (min-max) |`,
    '|---|---|',
  ];
  for (const [key, label, digits] of metrics) {
    // Rounds lacking this figure drop out, though the title still counts them: 4, undefined and 10
    // give median 7, range 4-10.
    const values = rounds.map((round) => round[key]).filter(Number.isFinite);
    // Without this check, an empty list's infinite bounds would print as three dashes.
    const range = values.length
      ? `${format(Math.min(...values), digits)}-${format(Math.max(...values), digits)}`
      : '-';
    lines.push(`| ${label} | ${format(median(values), digits)} (${range}) |`);
  }
  return lines.join('\n');
}
