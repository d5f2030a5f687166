// `react-native` as the CommonJS libraries of the browser host require it (the recycler list and
// the linear gradient): only the parts they read, each taken from its own module. A require of
// the host's whole `react-native` (./index.ts) needs all of react-native-web at once, and every
// one of its components would then load and build its style sheet as the page starts.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as View } from 'react-native-web/dist/exports/View';
export { Platform } from './platform';
