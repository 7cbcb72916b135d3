// The date pickers' compiled translations module (the web's copy) has the types of its source.
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export * from 'react-native-paper-dates/lib/typescript/translations/utils';
}
