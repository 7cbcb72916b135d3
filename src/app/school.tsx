/*
 * Serves the school screen at /school, outside the shell's layout.
 */
import { SchoolScreen } from '@/features/school/school-screen';

export default SchoolScreen;
