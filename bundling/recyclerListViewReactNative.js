// What the recycling list's CommonJS build takes from react-native, which on the web would be the
// whole react-native-web index (see webResolution.cjs): the few exports it uses, each from its own
// module.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as View } from 'react-native-web/dist/exports/View';
