/*
 * Serves the reports screen at /reports, inside the shell's layout.
 */
import { ReportsScreen } from '@/features/reports/reports-screen';

export default ReportsScreen;
