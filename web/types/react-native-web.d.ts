// react-native-web ships Flow types only. Its exports mirror react-native's, so the browser host
// types them with react-native's declarations plus the few web-only entry points it uses.
declare module 'react-native-web' {
  export * from 'react-native';
  export function render(element: unknown, root: Element, callback?: () => void): unknown;
  export function unmountComponentAtNode(root: Element): boolean;
}

// The single modules the CommonJS form of `react-native` takes its parts from.
declare module 'react-native-web/dist/exports/Animated' {
  export { Animated as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Easing' {
  export { Easing as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/LayoutAnimation' {
  export { LayoutAnimation as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/ScrollView' {
  export { ScrollView as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/UIManager' {
  export { UIManager as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/View' {
  export { View as default } from 'react-native';
}

declare const __APP_VERSION__: string;

/** Files imported for their address (Vite's `?url`). */
declare module '*?url' {
  const address: string;
  export default address;
}
