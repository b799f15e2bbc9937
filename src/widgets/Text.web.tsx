// On the web the default family comes from react-native-web's base rule (defaultTextFont.web.ts).
export { Text, TextInput } from 'react-native';
