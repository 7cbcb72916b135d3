// The demo school's thirty teachers. Names, phone numbers and portraits are generated from the
// seed; each teacher keeps one main subject, which the routine builder uses.

import { mulberry32, type Random, seedFor } from './random';

export interface PortraitLook {
  skin: string;
  hair: string;
  shirt: string;
  background: string;
  hairStyle: 'short' | 'side' | 'long' | 'bun' | 'scarf' | 'bald';
  beard: boolean;
  glasses: boolean;
}

export interface Teacher {
  id: number;
  code: string;
  name: string;
  gender: 'female' | 'male';
  designation: string;
  /**
   * Must match a subject name in the section lists of classes.ts exactly, because buildRoutine
   * looks teachers up by this text.
   */
  subject: string;
  mobile: string;
  email: string;
  hrmId: string;
  /** Path of the portrait on this server, or '' for a teacher without a photo. */
  imagePath: string;
  look: PortraitLook;
}

/**
 * One teacher per entry, with the position plus one as id, so a subject listed three times gets
 * three teachers. Inserting or reordering entries renumbers teachers, which also moves the ids in
 * WITHOUT_PHOTO and the first three senior posts onto other people.
 */
const SUBJECT_TEACHERS: readonly string[] = [
  'Bangla',
  'Bangla',
  'Bangla',
  'English',
  'English',
  'English',
  'Mathematics',
  'Mathematics',
  'Mathematics',
  'General Science',
  'General Science',
  'Physics',
  'Chemistry',
  'Biology',
  'Higher Mathematics',
  'ICT',
  'ICT',
  'Religion',
  'Religion',
  'Bangladesh & Global Studies',
  'Bangladesh & Global Studies',
  'Agriculture Studies',
  'Physical Education',
  'Accounting',
  'Finance & Banking',
  'Business Entrepreneurship',
  'History',
  'Geography',
  'Civics',
  'Economics',
];

const FEMALE_FIRST = [
  'Nusrat',
  'Farzana',
  'Sharmin',
  'Tahmina',
  'Rumana',
  'Sabina',
  'Moushumi',
  'Jannatul',
  'Shirin',
  'Laila',
  'Dilruba',
  'Anika',
  'Rokeya',
  'Sumaiya',
  'Mitali',
];
const MALE_FIRST = [
  'Md. Rafiq',
  'Md. Habibur',
  'Abul',
  'Mizanur',
  'Shafiqul',
  'Tanvir',
  'Anisur',
  'Kamal',
  'Jahangir',
  'Sohel',
  'Mahbub',
  'Arif',
  'Nazmul',
  'Zahid',
  'Pritom',
];
const LAST = [
  'Rahman',
  'Hossain',
  'Islam',
  'Chowdhury',
  'Ahmed',
  'Sarkar',
  'Khan',
  'Uddin',
  'Mollah',
  'Haque',
  'Talukder',
  'Das',
  'Karim',
];

const FEMALE_LAST = [...LAST, 'Akter', 'Begum', 'Sultana'];

/**
 * Repeats act as weights: a pick gives Assistant Teacher 3 times in 6, Senior Teacher 2 in 6 and
 * Lecturer 1 in 6.
 */
const DESIGNATIONS = [
  'Assistant Teacher',
  'Assistant Teacher',
  'Assistant Teacher',
  'Senior Teacher',
  'Senior Teacher',
  'Lecturer',
] as const;

const SKINS = ['#f1c7a5', '#e0ac84', '#c98e62', '#a8714a', '#8a5a3b', '#6b4429'];
const HAIRS = ['#1d1a1a', '#2b211c', '#3b2a20', '#4a3426', '#1a1d24', '#6d6d6d'];
const SHIRTS = ['#2563eb', '#0e9f6e', '#7c3aed', '#d97706', '#db2777', '#0891b2', '#475569'];
const BACKGROUNDS = ['#dbeafe', '#dcfce7', '#ede9fe', '#fef3c7', '#fce7f3', '#cffafe', '#e2e8f0'];

/** Teachers whose record has no photo, so the app's initials fallback shows too. */
const WITHOUT_PHOTO = new Set([7, 18, 26]);

/**
 * Draws from the caller's generator, so each look also shifts what later teachers get. A female
 * look takes six draws and a male one seven, since && skips the beard roll for women. 'long' and
 * 'short' are listed twice to come up half the time.
 */
export function randomLook(random: Random, gender: Teacher['gender']): PortraitLook {
  const styles: PortraitLook['hairStyle'][] =
    gender === 'female' ? ['long', 'bun', 'scarf', 'long'] : ['short', 'side', 'bald', 'short'];
  return {
    skin: random.pick(SKINS),
    hair: random.pick(HAIRS),
    shirt: random.pick(SHIRTS),
    background: random.pick(BACKGROUNDS),
    hairStyle: random.pick(styles),
    beard: gender === 'male' && random.chance(0.35),
    glasses: random.chance(0.25),
  };
}

export function portraitPath(id: number): string {
  return `/media/teachers/${id}.svg`;
}

/**
 * The school's teachers. `other` is what sets a second school apart: its teachers' codes start
 * with its prefix, their e-mails end with its domain, and no name of `other.taken` is used.
 */
export function generateTeachers(
  seed: number,
  other?: { codePrefix: string; domain: string; taken: ReadonlySet<string> },
): Teacher[] {
  // The 'teachers' label gives this list its own number stream, so extra draws here leave the
  // routine's and calendar's streams untouched.
  const random = mulberry32(seedFor(seed, 'teachers'));
  // Copies the taken names, so adding to the set leaves the caller's set unchanged; without
  // `other` it starts empty.
  const used = new Set<string>(other?.taken);
  const operators = ['017', '017', '018', '019', '015', '016', '013'];
  return SUBJECT_TEACHERS.map((subject, index) => {
    const id = index + 1;
    const gender: Teacher['gender'] = random.chance(0.45) ? 'female' : 'male';
    let name = '';
    // Redraws both name parts until the pair is unused, so enough free names must remain. Men have
    // 15 x 13 = 195 combinations and women 15 x 16 = 240, ample for two schools of thirty.
    do {
      const first = random.pick(gender === 'female' ? FEMALE_FIRST : MALE_FIRST);
      name = `${first} ${random.pick(gender === 'female' ? FEMALE_LAST : LAST)}`;
    } while (used.has(name));
    used.add(name);
    const mobile = `${random.pick(operators)}${String(random.int(10_000_000, 99_999_999))}`;
    // "Md. Rafiq Rahman" becomes "rafiq.rahman": the title is dropped first, then each run of
    // other characters turns into one dot.
    const handle = name
      .toLowerCase()
      .replace(/^md\.\s*/, '')
      .replace(/[^a-z]+/g, '.');
    // Fields are evaluated top to bottom and several draw random numbers, so reordering them
    // changes the generated school. Ids 1 to 3 skip the designation draw.
    return {
      id,
      code: `${other?.codePrefix ?? 'T-'}${String(id).padStart(3, '0')}`,
      name,
      gender,
      designation: id <= 3 ? 'Senior Teacher' : random.pick(DESIGNATIONS),
      subject,
      mobile,
      email: `${handle}@${other?.domain ?? 'rupnagar-model.edu.bd'}`,
      hrmId: `HRM-${random.int(2009, 2023)}-${String(random.int(100, 9999)).padStart(4, '0')}`,
      imagePath: WITHOUT_PHOTO.has(id) ? '' : portraitPath(id),
      look: randomLook(random, gender),
    };
  });
}
