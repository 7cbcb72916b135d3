/**
 * The user-interface toolkit's own texts (what a platform would otherwise word for us: button
 * tooltips, date-picker captions), in the app's two languages.
 */
export interface ToolkitStrings {
  openMenu: string;
  /** The dimmed page beside the open drawer, which closes it. */
  closeMenu: string;
  /** The dimmed page around a dialog, which closes it. */
  closeDialog: string;
  back: string;
  showPassword: string;
  hidePassword: string;
  /** The app bar's button with three dots. */
  moreOptions: string;
  datePicker: {
    save: string;
    cancel: string;
    selectSingle: string;
    selectRange: string;
    /** The typed-date fields' labels, with how a date is written. */
    date: string;
    start: string;
    end: string;
    order: string;
    previousMonth: string;
    nextMonth: string;
    /** Said after today's name in a calendar. */
    today: string;
    /** A typed date that was not taken (`example` written in the field's own way). */
    empty: string;
    format: (example: string) => string;
    noSuchDay: string;
    outside: (first: string, last: string) => string;
    endBeforeStart: string;
  };
}

const en: ToolkitStrings = {
  openMenu: 'Open navigation menu',
  closeMenu: 'Close navigation menu',
  closeDialog: 'Close dialog',
  back: 'Back',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  moreOptions: 'More options',
  datePicker: {
    save: 'Save',
    cancel: 'Cancel',
    selectSingle: 'Select date',
    selectRange: 'Select period',
    date: 'Date',
    start: 'Start',
    end: 'End',
    order: 'day/month/year',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    today: 'today',
    empty: 'Write a date',
    format: (example) => `Write the date as day/month/year, for example ${example}`,
    noSuchDay: 'There is no such date',
    outside: (first, last) => `Choose a day from ${first} to ${last}`,
    endBeforeStart: 'The end cannot be before the start',
  },
};

const bn: ToolkitStrings = {
  openMenu: 'নেভিগেশন মেনু খুলুন',
  closeMenu: 'নেভিগেশন মেনু বন্ধ করুন',
  closeDialog: 'ডায়ালগ বন্ধ করুন',
  back: 'পেছনে',
  showPassword: 'পাসওয়ার্ড দেখান',
  hidePassword: 'পাসওয়ার্ড লুকান',
  moreOptions: 'আরও অপশন',
  datePicker: {
    save: 'ঠিক আছে',
    cancel: 'বাতিল',
    selectSingle: 'তারিখ বাছুন',
    selectRange: 'সময়সীমা বাছুন',
    date: 'তারিখ',
    start: 'শুরু',
    end: 'শেষ',
    order: 'দিন/মাস/বছর',
    previousMonth: 'আগের মাস',
    nextMonth: 'পরের মাস',
    today: 'আজ',
    empty: 'একটি তারিখ লিখুন',
    format: (example) => `তারিখ দিন/মাস/বছর আকারে লিখুন, যেমন ${example}`,
    noSuchDay: 'এমন কোনো তারিখ নেই',
    outside: (first, last) => `${first} থেকে ${last}-এর মধ্যে একটি দিন বাছুন`,
    endBeforeStart: 'শেষের দিন শুরুর আগে হতে পারে না',
  },
};

/** Exactly "en" is English; every other code is Bengali, as for the app's own texts. */
export function toolkitStrings(lang: string): ToolkitStrings {
  return lang === 'en' ? en : bn;
}
