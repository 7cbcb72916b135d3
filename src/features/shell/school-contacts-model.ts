import { useMemo } from 'react';

import { asRecord, textOf } from '@/core/json/json';
import { useSession } from '@/core/session';

/** The school's contacts from the last login answer's school, each trimmed; empty for none. */
export interface SchoolContacts {
  eiin: string;
  address: string;
  phone: string;
  email: string;
}

/** Reads the login answer's school leniently: a missing or odd member is empty. */
export function readSchoolContacts(loginSchool: unknown): SchoolContacts {
  const school = asRecord(loginSchool);
  const value = (key: string) => textOf(school[key]).trim();
  return {
    eiin: value('eiin'),
    address: value('address'),
    phone: value('phone'),
    email: value('email'),
  };
}

/** The school's contacts of the session, read: what the drawer and the school's sheet show. */
export function useSchoolContacts(): SchoolContacts {
  const loginSchool = useSession((state) => state.schoolInfo['login_school']);
  return useMemo(() => readSchoolContacts(loginSchool), [loginSchool]);
}

/** The drawer's school line: the name in capitals and, when the school has one, its EIIN. */
export function schoolLine(name: string, contacts: SchoolContacts): string {
  return [name.toUpperCase(), contacts.eiin ? `EIIN: ${contacts.eiin}` : '']
    .filter(Boolean)
    .join(' • ');
}

/** What a contact row opens: the phone's dialler, the mail app or the school's site. */
export type ContactLink =
  | { kind: 'call'; number: string }
  | { kind: 'mail'; address: string }
  | { kind: 'site'; url: string };

/** One row of the institution sheet. */
export interface ContactRow {
  key: 'eiin' | 'address' | 'phone' | 'email' | 'website';
  label: string;
  value: string;
  /** Absent for a row that only shows its value. */
  link?: ContactLink;
}

// Only a plain address goes to the mail app, so the school's text cannot add fields to it.
const PLAIN_MAIL = /^[^\s@?&#/]+@[^\s@?&#/]+$/;

/** The contact rows of the school, each left out when the school gave no value for it. */
export function contactRows(
  contacts: SchoolContacts,
  site: { base: string; host: string } | undefined,
  labels: { address: string; phone: string; email: string; website: string },
): ContactRow[] {
  const { eiin, address, phone, email } = contacts;
  const rows: ContactRow[] = [
    { key: 'eiin', label: 'EIIN', value: eiin },
    { key: 'address', label: labels.address, value: address },
    { key: 'phone', label: labels.phone, value: phone, link: { kind: 'call', number: phone } },
    {
      key: 'email',
      label: labels.email,
      value: email,
      link: PLAIN_MAIL.test(email) ? { kind: 'mail', address: email } : undefined,
    },
    {
      key: 'website',
      label: labels.website,
      value: site?.host ?? '',
      link: site ? { kind: 'site', url: site.base } : undefined,
    },
  ];
  return rows.filter((row) => row.value !== '');
}
