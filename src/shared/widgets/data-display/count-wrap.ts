import { Platform, type TextStyle } from 'react-native';

/**
 * A count's digits break onto the next line where the room ends rather than run out of their
 * card: a server's count of 9007199254740991 is a number still, with 16 digits. Phones break a
 * word longer than its line by themselves; a browser does only when told.
 */
export const COUNT_WRAP: TextStyle = {
  maxWidth: '100%',
  ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : {}),
};
