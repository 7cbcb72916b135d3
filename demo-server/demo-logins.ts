// The demo school's principals: one login per permission set the app must handle. Everyone
// signs in with the demo password (DEMO_PASSWORD, "demo1234" unless set).

import type { Permission } from './auth/permissions';

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.DEMO_PASSWORD;
  return value !== undefined && value !== '' ? value : DEFAULT_DEMO_PASSWORD;
}

export interface DemoPrincipal {
  id: number;
  /** The ID typed at login. */
  loginId: string;
  name: string;
  role: string;
  mobile: string;
  email: string;
  image: string;
  label: string;
  /** Absent: the user record carries no "permissions" key at all. */
  permissions?: readonly Permission[];
}

export interface DemoLogin {
  /** What to type as the login (the principal's ID; the mobile and e-mail work too). */
  login: string;
  password: string;
  label: string;
  /** Absent when the user record has no "permissions" key (then everything is allowed). */
  permissions?: readonly string[];
  mobile: string;
  email: string;
  name: string;
}

export const DEMO_PRINCIPALS: readonly DemoPrincipal[] = [
  {
    id: 1,
    loginId: 'P-1001',
    name: 'Md. Abdul Karim',
    role: 'principal',
    mobile: '01711000001',
    email: 'principal@rupnagar-model.edu.bd',
    image: '/media/principals/1.svg',
    label: 'Principal, every permission',
    permissions: ['*'],
  },
  {
    id: 2,
    loginId: 'P-1002',
    name: 'Shahana Begum',
    role: 'head teacher',
    mobile: '01711000002',
    email: 'headteacher@rupnagar-model.edu.bd',
    image: '/media/principals/2.svg',
    label: 'Head teacher, no permission list (may do everything)',
  },
  {
    id: 3,
    loginId: 'P-1003',
    name: 'Rafiqul Islam',
    role: 'assistant head teacher',
    mobile: '01711000003',
    email: 'assistant.head@rupnagar-model.edu.bd',
    image: '',
    label: 'Assistant head teacher, live classes only',
    permissions: ['live_classes_view'],
  },
  {
    id: 4,
    loginId: 'P-1004',
    name: 'Farhana Yasmin',
    role: 'academic coordinator',
    mobile: '01711000004',
    email: 'coordinator@rupnagar-model.edu.bd',
    image: '/media/principals/4.svg',
    label: 'Academic coordinator, reports only',
    permissions: ['class_history_view'],
  },
  {
    id: 5,
    loginId: 'P-1005',
    name: 'Kamrul Hasan',
    role: 'acting principal',
    mobile: '01711000005',
    email: 'acting.principal@rupnagar-model.edu.bd',
    image: '',
    label: 'Acting principal, empty permission list',
    permissions: [],
  },
];

export function demoLogins(password: string = demoPassword()): DemoLogin[] {
  return DEMO_PRINCIPALS.map((principal) => ({
    login: principal.loginId,
    password,
    label: principal.label,
    ...(principal.permissions ? { permissions: [...principal.permissions] } : {}),
    mobile: principal.mobile,
    email: principal.email,
    name: principal.name,
  }));
}
