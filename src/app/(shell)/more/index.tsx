import { MoreScreen } from '@/features/more/more-screen';

export default MoreScreen;
