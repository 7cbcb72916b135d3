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
    selectSingle: string;
    selectMultiple: string;
    selectRange: string;
    notAccordingToDateFormat: (inputFormat: string) => string;
    mustBeHigherThan: (date: string) => string;
    mustBeLowerThan: (date: string) => string;
    mustBeBetween: (startDate: string, endDate: string) => string;
    dateIsDisabled: string;
    previous: string;
    next: string;
    typeInDate: string;
    pickDateFromCalendar: string;
    close: string;
    minute: string;
    hour: string;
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
    selectSingle: 'Select date',
    selectMultiple: 'Select dates',
    selectRange: 'Select period',
    notAccordingToDateFormat: (inputFormat) => `Date format must be ${inputFormat}`,
    mustBeHigherThan: (date) => `Must be later than ${date}`,
    mustBeLowerThan: (date) => `Must be earlier than ${date}`,
    mustBeBetween: (startDate, endDate) => `Must be between ${startDate} - ${endDate}`,
    dateIsDisabled: 'Day is not allowed',
    previous: 'Previous',
    next: 'Next',
    typeInDate: 'Type in date',
    pickDateFromCalendar: 'Pick date from calendar',
    close: 'Close',
    minute: 'Minute',
    hour: 'Hour',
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
    selectSingle: 'তারিখ বাছুন',
    selectMultiple: 'তারিখগুলো বাছুন',
    selectRange: 'সময়সীমা বাছুন',
    notAccordingToDateFormat: (inputFormat) => `তারিখ ${inputFormat} আকারে লিখুন`,
    mustBeHigherThan: (date) => `${date}-এর পরের হতে হবে`,
    mustBeLowerThan: (date) => `${date}-এর আগের হতে হবে`,
    mustBeBetween: (startDate, endDate) => `${startDate} থেকে ${endDate}-এর মধ্যে হতে হবে`,
    dateIsDisabled: 'এই দিনটি বাছা যাবে না',
    previous: 'আগের',
    next: 'পরের',
    typeInDate: 'তারিখ লিখুন',
    pickDateFromCalendar: 'ক্যালেন্ডার থেকে বাছুন',
    close: 'বন্ধ',
    minute: 'মিনিট',
    hour: 'ঘণ্টা',
  },
};

/** Exactly "en" is English; every other code is Bengali, as for the app's own texts. */
export function toolkitStrings(lang: string): ToolkitStrings {
  return lang === 'en' ? en : bn;
}
