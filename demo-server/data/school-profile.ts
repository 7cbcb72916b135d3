// The demo school itself: names, EIIN and contact details. The logo is drawn by
// media/school-logo.ts and served under LOGO_PATH.

export const LOGO_PATH = '/media/school-logo.svg';

export interface SchoolProfile {
  name: string;
  nameBn: string;
  eiin: string;
  address: string;
  phone: string;
  email: string;
  website: string;
}

export const SCHOOL: SchoolProfile = {
  name: 'Rupnagar Model High School',
  nameBn: 'রূপনগর মডেল হাই স্কুল',
  eiin: '108472',
  address: 'Road 7, Rupnagar Residential Area, Mirpur, Dhaka 1216',
  phone: '02-48033115',
  email: 'info@rupnagar-model.edu.bd',
  website: 'rupnagar-model.edu.bd',
};

/**
 * A second demo school, for the tests that change school: another name, other teachers (no
 * name of the first school's) and other teacher codes ("K-" before the number), the same logins.
 */
export const SECOND_SCHOOL: SchoolProfile = {
  name: 'Kashinathpur Girls High School',
  nameBn: 'কাশীনাথপুর বালিকা উচ্চ বিদ্যালয়',
  eiin: '116305',
  address: 'College Road, Kashinathpur, Pabna 6610',
  phone: '0732-556019',
  email: 'info@kashinathpur-girls.edu.bd',
  website: 'kashinathpur-girls.edu.bd',
};

/** Which demo school a server is: the first one (the demo's) or the second. */
export type DemoSchoolKind = 'first' | 'second';
