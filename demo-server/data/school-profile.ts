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
