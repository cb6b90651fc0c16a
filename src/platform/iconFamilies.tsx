// Every icon family, each from its own module; the web build's twin fetches the larger ones when first drawn.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as FontAwesome6 } from '@expo/vector-icons/FontAwesome6';
export { default as Fontisto } from '@expo/vector-icons/Fontisto';
export { default as Foundation } from '@expo/vector-icons/Foundation';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as Octicons } from '@expo/vector-icons/Octicons';
export { default as SimpleLineIcons } from '@expo/vector-icons/SimpleLineIcons';
export { default as Zocial } from '@expo/vector-icons/Zocial';
