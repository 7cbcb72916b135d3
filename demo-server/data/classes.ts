// Classes Six to Ten. Six to Eight have sections A (morning shift) and B (day shift); Nine and
// Ten are split by group. The class id is the grade itself (6 for Six), which is what the
// reports filter on as "lib_class_id".

export interface SchoolClass {
  id: number;
  name: string;
}

export interface Section {
  id: number;
  classId: number;
  className: string;
  section: string;
  group: string;
  shift: 'Morning' | 'Day';
  room: string;
  subjects: readonly string[];
}

export const CLASSES: readonly SchoolClass[] = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
  { id: 8, name: 'Eight' },
  { id: 9, name: 'Nine' },
  { id: 10, name: 'Ten' },
];

const JUNIOR = [
  'Bangla',
  'English',
  'Mathematics',
  'General Science',
  'Bangladesh & Global Studies',
  'ICT',
  'Religion',
  'Agriculture Studies',
  'Physical Education',
];
const SCIENCE = [
  'Bangla',
  'English',
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'Higher Mathematics',
  'ICT',
  'Religion',
];
const COMMERCE = [
  'Bangla',
  'English',
  'Mathematics',
  'Accounting',
  'Finance & Banking',
  'Business Entrepreneurship',
  'ICT',
  'Religion',
  'Bangladesh & Global Studies',
];
const HUMANITIES = [
  'Bangla',
  'English',
  'Mathematics',
  'History',
  'Geography',
  'Civics',
  'Economics',
  'ICT',
  'Religion',
];

function buildSections(): Section[] {
  const sections: Section[] = [];
  for (const schoolClass of CLASSES.slice(0, 3)) {
    for (const [section, shift] of [
      ['A', 'Morning'],
      ['B', 'Day'],
    ] as const) {
      sections.push({
        id: sections.length + 1,
        classId: schoolClass.id,
        className: schoolClass.name,
        section,
        group: '',
        shift,
        room: `${schoolClass.id - 5}0${section === 'A' ? 1 : 2}`,
        subjects: JUNIOR,
      });
    }
  }
  for (const schoolClass of CLASSES.slice(3)) {
    const groups = [
      ['A', 'Science', SCIENCE, 'Morning'],
      ['B', 'Commerce', COMMERCE, 'Day'],
      ['C', 'Humanities', HUMANITIES, 'Day'],
    ] as const;
    groups.forEach(([section, group, subjects, shift], index) => {
      sections.push({
        id: sections.length + 1,
        classId: schoolClass.id,
        className: schoolClass.name,
        section,
        group,
        shift,
        room: `${schoolClass.id - 5}0${index + 1}`,
        subjects,
      });
    });
  }
  return sections;
}

export const SECTIONS: readonly Section[] = buildSections();

/** Subjects taught in a special room rather than the section's own. */
export const SUBJECT_ROOMS: Readonly<Record<string, string>> = {
  Physics: 'Science Lab 1',
  Chemistry: 'Science Lab 2',
  Biology: 'Science Lab 1',
  ICT: 'ICT Lab',
  'Physical Education': 'Playground',
};

/** "Nine A (Science)", as alert texts name a section. */
export function sectionLabel(section: Section): string {
  const base = `${section.className} ${section.section}`;
  return section.group ? `${base} (${section.group})` : base;
}

export function sectionById(id: number): Section | undefined {
  return SECTIONS.find((section) => section.id === id);
}
