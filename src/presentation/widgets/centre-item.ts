/**
 * Brings the item tagged `data-index={index}` to the middle of a horizontal list, as far as the
 * list can scroll; an index outside the items goes to the nearest one.
 */
export function centreItem(list: HTMLElement, index: number): void {
  const items = list.querySelectorAll<HTMLElement>("[data-index]");
  const item = items[Math.min(Math.max(index, 0), items.length - 1)];
  if (!item) return;
  const box = item.getBoundingClientRect();
  const start = box.left - list.getBoundingClientRect().left + list.scrollLeft;
  list.scrollLeft = start + box.width / 2 - list.clientWidth / 2;
}

/**
 * `centreItem` in the frame about to be painted, not in the task that drew the list: reading the
 * list's boxes lays out the whole page, which then happens in the frame's own task. Returns the
 * cancel.
 */
export function centreItemBeforePaint(list: HTMLElement, index: number): () => void {
  const frame = requestAnimationFrame(() => centreItem(list, index));
  return () => cancelAnimationFrame(frame);
}
