// What recyclerlistview takes from react-native. Its CommonJS require of the whole module would otherwise
// bring every export of react-native-web (lists, modals, text fields…) into the first screen's script.
export { Animated, Easing, LayoutAnimation, Platform, ScrollView, UIManager, View } from 'react-native-web';
