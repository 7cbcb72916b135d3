/*
 * Draws one Paper text in mid-screen.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

export default function Index() {
  // Without flex: 1 the text would sit at the top.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank app</Text>
    </View>
  );
}
