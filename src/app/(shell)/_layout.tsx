import { afterLoginScreen } from '@/navigation/after-login-screens';

/** The shell after login: app bar, drawer, tabs and sheets (src/navigation/after-login.tsx). */
export default afterLoginScreen('Shell');
