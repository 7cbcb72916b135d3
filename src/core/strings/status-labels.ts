import { textOf } from '@/core/json/json';

type Label = { readonly en: string; readonly bn: string };

/**
 * Labels of the status codes the server puts on attendance and class states. Codes match exactly
 * and case-sensitively. A Map rather than an object literal, so that a code such as "constructor"
 * cannot hit a property of Object.prototype.
 */
export const STATUS_LABELS: ReadonlyMap<string, Label> = new Map<string, Label>([
  ['running', { en: 'Running', bn: 'চলছে' }],
  ['completed', { en: 'Completed', bn: 'শেষ' }],
  ['late_start', { en: 'Late start', bn: 'দেরিতে শুরু' }],
  ['early_leave', { en: 'Early leave', bn: 'আগে শেষ' }],
  ['missed', { en: 'Missed', bn: 'মিস' }],
  ['unassigned', { en: 'Off routine', bn: 'রুটিনের বাইরে' }],
  ['school_absent', { en: 'Not in school', bn: 'স্কুলে আসেননি' }],
  ['present', { en: 'Present', bn: 'উপস্থিত' }],
  ['late', { en: 'Late', bn: 'দেরি' }],
  ['absent', { en: 'Absent', bn: 'অনুপস্থিত' }],
  ['on_duty', { en: 'On duty', bn: 'ডিউটিতে' }],
  ['leave', { en: 'Leave', bn: 'ছুটি' }],
  ['off_day', { en: 'Off day', bn: 'ছুটির দিন' }],
]);

/**
 * The label of a status code in Bengali (`bn`) or English. A code we do not know is shown as
 * itself with underscores turned into spaces ("half_day" reads "half day") in both languages, so a
 * new server state is still readable; an absent code gives the empty text.
 */
export function statusLabel(code: unknown, bn: boolean): string {
  const text = textOf(code);
  const label = STATUS_LABELS.get(text);
  if (label) return bn ? label.bn : label.en;
  return text.replace(/_/g, ' ');
}
