import { afterLoginScreen } from '@/navigation/after-login-screens';

export default afterLoginScreen('RegisterScreen');
