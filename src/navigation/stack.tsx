// Phones keep the library's stack on native screens.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
