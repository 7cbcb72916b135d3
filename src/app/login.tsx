import { useEffect } from 'react';

import { LoginScreen } from '@/features/auth/login-screen';
import { prefetchAfterLogin } from '@/navigation/after-login-screens';

export default function LoginRoute() {
  // The shell comes next: its bundle loads while the principal types their login.
  useEffect(prefetchAfterLogin, []);
  return <LoginScreen />;
}
