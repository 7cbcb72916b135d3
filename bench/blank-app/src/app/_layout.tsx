import { Slot } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

/** The smallest Expo Router + Paper app: one provider, one route. */
export default function Layout() {
  return (
    <PaperProvider>
      <Slot />
    </PaperProvider>
  );
}
