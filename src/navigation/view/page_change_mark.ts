/**
 * The User Timing mark set as navigation publishes another page, its position as detail: where a
 * change that no tap sets off (the beginning's count ending) starts, for the benches and for the
 * browser's own profiler.
 */
export const pageChangeMark = "page change";

export function markPageChange(position: string): void {
  performance.mark(pageChangeMark, { detail: position });
}
