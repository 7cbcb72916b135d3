import { Fmt } from '@/core/format/fmt';
import type { S } from '@/core/strings';

/** What a count that opens its list reads as: "Absent, 1, show them" (digits of the language). */
export function countButtonLabel(s: S, label: string, value: number, lang: string): string {
  return `${label}, ${Fmt.count(value, lang)}, ${s.showThem}`;
}
