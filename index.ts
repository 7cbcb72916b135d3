// Process entry. The push background handler must be registered before the router mounts,
// and imports are hoisted, so it lives in a side-effect module imported first.
import '@/core/push/background';
import 'expo-router/entry';

import { startAtAllowedLocation } from '@/navigation/start-location';

// The router's first render runs after this module: on the web the address is set by then.
startAtAllowedLocation();
