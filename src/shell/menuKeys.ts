/**
 * Which of a menu's `count` items a key moves the focus to from `index`: Down
 * and Up go to the next and the previous item, wrapping at the ends; Home and
 * End go to the first and the last. Undefined for any other key.
 */
export function menuKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
