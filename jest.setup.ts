// Native-module fakes for the app's jest project. Official mocks where a library ships one;
// hand-written fakes (under __mocks__/) keep to the real modules' APIs.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-secure-store');
// No factory: jest takes the fakes in __mocks__/@react-native-firebase/ (no mock ships).
jest.mock('@react-native-firebase/app');
jest.mock('@react-native-firebase/messaging');
