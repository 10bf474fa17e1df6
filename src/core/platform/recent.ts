// The web recorders keep what they were asked to send for inspection; a long session must not grow
// that list without end.
const limit = 500;

export function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
