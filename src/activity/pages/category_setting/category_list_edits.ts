import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';

// Every edit gives a new list and leaves the one it was given as it was.

/**
 * The list with the entry at `from` moved to the drop position. The drop position counts places in
 * the list before the entry is taken out, as a reorderable list reports a drop: dropping the first of
 * four below the third is (0, 3) and lands it at 2. Positions outside the list leave it unchanged.
 */
export function movedEntry<T>(list: readonly T[], from: number, drop: number): T[] {
  const copy = [...list];
  if (!Number.isInteger(from) || !Number.isInteger(drop) || from < 0 || from >= list.length || drop < 0 || drop > list.length) return copy;
  const [entry] = copy.splice(from, 1);
  copy.splice(from < drop ? drop - 1 : drop, 0, entry!);
  return copy;
}

/** The drop position that lands the entry at `from` at `to` in the list after the move. */
export const dropPositionFor = (from: number, to: number): number => (to > from ? to + 1 : to);

/** The list with the entry at `index` ticked or unticked. */
export function toggledEntry(list: readonly ActivityItem[], index: number): ActivityItem[] {
  return list.map((item, i) => (i === index ? item.copyWith({ selected: !item.selected }) : item));
}

/** A name as it is kept: without blanks at either end; null when nothing else is left. */
export function categoryName(typed: string): string | null {
  const name = typed.trim();
  return name === '' ? null : name;
}

/** A category of the caregiver's own, shown at once. */
export const customCategory = (name: string) => new ActivityItem({ selected: true, type: ActivityType.etc, activityName: name, defaultItem: false });

/** The list without the first entry equal to `item` in every field; null when there is none to remove. */
export function withoutEntry(list: readonly ActivityItem[], item: ActivityItem): ActivityItem[] | null {
  const index = list.findIndex((entry) => entry.equals(item));
  if (index < 0) return null;
  return list.filter((_, i) => i !== index);
}

/** The name field's text after an edit: a blank at its very start goes, so a name does not begin with one. */
export const typedName = (text: string): string => text.replace(/^\s/, '');
