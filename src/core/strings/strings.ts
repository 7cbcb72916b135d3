import { Fmt } from '@/core/format/fmt';

import { bn } from './bn';
import { markLabel, markLetter } from './day-marks';
import { en, type StringKey } from './en';
import { statusLabel } from './status-labels';

/** One read-only text per key of the tables. */
type Texts = { readonly [K in StringKey]: string };

/**
 * A base class whose prototype holds one getter per text key, each picking the Bengali or the
 * English wording by the instance's `bn` flag. Generated from the English table, so adding a key
 * there (and, as the compiler then demands, in Bengali) is all it takes to get a new getter.
 */
function textGetters(): new () => Texts {
  function Texts(): void {}
  for (const key of Object.keys(en) as StringKey[]) {
    Object.defineProperty(Texts.prototype, key, {
      get(this: { readonly bn: boolean }): string {
        return this.bn ? bn[key] : en[key];
      },
    });
  }
  return Texts as unknown as new () => Texts;
}

/**
 * The strings of one language. Obtain them through `S.of(lang)`; there are only two instances,
 * each made on first use and frozen.
 */
export class S extends textGetters() {
  private static bnShared: S | undefined;
  private static enShared: S | undefined;

  /** True for Bengali. */
  readonly bn: boolean;

  private constructor(bn: boolean) {
    super();
    this.bn = bn;
    Object.freeze(this);
  }

  /** English for exactly "en"; Bengali, the default language, for every other code. */
  static of(lang: string): S {
    if (lang === 'en') return (S.enShared ??= new S(false));
    return (S.bnShared ??= new S(true));
  }

  /** "12 min" / "12 মিনিট". ASCII digits; callers that show Bengali digits convert the result. */
  minutes(n: number): string {
    return this.bn ? `${n} মিনিট` : `${n} min`;
  }

  /** The result of the missed-class check; the Bengali suffix joins the number with no space. */
  checkedMissed(n: number): string {
    return this.bn ? `${n}টি নতুন সতর্কতা তৈরি হয়েছে` : `${n} new alerts made`;
  }

  /**
   * The last line of a report file cut short: how many records it holds of how many. Latin
   * digits in both languages, as everywhere in a file a spreadsheet reads.
   */
  csvCut(kept: number, total: number): string {
    return this.bn
      ? `এই ফাইলে ${total}টির মধ্যে প্রথম ${kept}টি রেকর্ড আছে; বাকিগুলোর জন্য ছোট সময়সীমা বেছে নিন।`
      : `This file holds the first ${kept} of ${total} records; choose a shorter range for the rest.`;
  }

  /**
   * The last line of a report file whose server sent too few records a page: the file stopped
   * asking after `requests` requests. Latin digits, as `csvCut`.
   */
  csvCutRequests(kept: number, total: number, requests: number): string {
    return this.bn
      ? `সার্ভার প্রতি পাতায় কম রেকর্ড পাঠিয়েছে, তাই ${requests}টি অনুরোধের পর ফাইলটি থেমেছে: এতে ${total}টির মধ্যে প্রথম ${kept}টি রেকর্ড আছে; বাকিগুলোর জন্য ছোট সময়সীমা বেছে নিন।`
      : `The server sent few records a page, so the file stopped after ${requests} requests: it holds the first ${kept} of ${total} records; choose a shorter range for the rest.`;
  }

  /** Progress of a report file: rows fetched so far of the total (ASCII digits). */
  csvProgress(done: number, total: number): string {
    return this.bn
      ? `${total}টির মধ্যে ${done}টি রেকর্ড আনা হয়েছে`
      : `${done} of ${total} records fetched`;
  }

  /** A document page's place: "Page 2 of 7" (ASCII digits, as `minutes`). */
  pageOf(page: number, pages: number): string {
    return this.bn ? `পৃষ্ঠা ${page}, মোট ${pages}` : `Page ${page} of ${pages}`;
  }

  /** When a document was made: "Made 3 Jan 2027, 11:30" (`when` already in the language). */
  madeAt(when: string): string {
    return this.bn ? `তৈরি: ${when}` : `Made ${when}`;
  }

  /** "13 of 96 classes": a share read with what it counts, in the language's digits. */
  classesOf(part: number, whole: number): string {
    const lang = this.bn ? 'bn' : 'en';
    return this.bn
      ? `${Fmt.digits(whole, lang)}টির মধ্যে ${Fmt.digits(part, lang)}টি ক্লাস`
      : `${part} of ${whole} classes`;
  }

  /** "96 classes" ("৯৬টি ক্লাস"), in the language's digits. */
  classCount(n: number): string {
    return this.bn ? `${Fmt.count(n, 'bn')}টি ক্লাস` : `${Fmt.count(n, 'en')} classes`;
  }

  /** "40%": a share of a whole, in the language's digits. */
  percent(share: number): string {
    return `${Fmt.digits(Math.round(share * 100), this.bn ? 'bn' : 'en')}%`;
  }

  /** "Something went wrong (500)."; the status in the language's digits. */
  somethingWrong(status: number): string {
    return this.bn
      ? `কিছু একটা সমস্যা হয়েছে (${Fmt.digits(status, 'bn')})।`
      : `Something went wrong (${status}).`;
  }

  /** "The school server sent an unexpected answer (500)."; the status in the language's digits. */
  unexpectedAnswer(status: number): string {
    return this.bn
      ? `স্কুলের সার্ভার অপ্রত্যাশিত উত্তর পাঠিয়েছে (${Fmt.digits(status, 'bn')})।`
      : `The school server sent an unexpected answer (${status}).`;
  }

  /** The dashboard's heading over the counts of a day other than today: "Classes on 14 Mar 2025". */
  classesOn(day: string): string {
    return this.bn ? `${day} তারিখের ক্লাস` : `Classes on ${day}`;
  }

  /** The name of the button that calls a teacher: "Call Rahima Khatun". */
  callTeacher(name: string): string {
    const who = name.trim();
    if (who === '') return this.call;
    return this.bn ? `${this.call} করুন: ${who}` : `${this.call} ${who}`;
  }

  /** A control that opens a list, named by what it is for and its value: "Teacher: All". */
  choiceName(what: string, value: string): string {
    return `${what}: ${value}`;
  }

  /** What a screen reader adds to the alerts tab: "5 unread", the count as the badge shows it. */
  unread(count: string): string {
    return this.bn ? `${count}টি অপঠিত` : `${count} unread`;
  }

  /** The short letter of a register mark ("present" gives "P" / "উ"). */
  markLetter(mark: string): string {
    return markLetter(mark, this.bn);
  }

  /** The word of a register mark ("weekly_off" gives "Weekly off" / "সাপ্তাহিক ছুটি"). */
  markLabel(mark: string): string {
    return markLabel(mark, this.bn);
  }

  /** What a screen reader says of a register cell: "Rahima Khatun, 5 January, late". */
  registerCell(name: string, day: string, mark: string): string {
    const word = markLabel(mark, this.bn);
    return `${name}, ${day}, ${this.bn ? word : word.toLowerCase()}`;
  }

  /** The label of a server status code; see `statusLabel` for codes we do not know. */
  statusLabel(code: unknown): string {
    return statusLabel(code, this.bn);
  }
}
