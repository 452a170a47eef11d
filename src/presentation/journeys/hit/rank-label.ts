/** The label above the row at `index` (from 0): positions count from 1, whatever the service's ranking. */
export function rankLabel(index: number): string {
  return `#${index + 1}`;
}
