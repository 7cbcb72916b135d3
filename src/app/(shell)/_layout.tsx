import { AppShell } from '@/features/shell/app-shell';

export default function ShellLayout() {
  return <AppShell />;
}
