// Process entry. The push background handler must be registered before the router mounts,
// and imports are hoisted, so it lives in a side-effect module imported first.
import '@/core/push/background';
import 'expo-router/entry';
