// react-native-web ships Flow types only. Its exports mirror react-native's, so the browser host
// types them with react-native's declarations plus the few web-only entry points it uses.
declare module 'react-native-web' {
  export * from 'react-native';
  export function render(element: unknown, root: Element, callback?: () => void): unknown;
  export function unmountComponentAtNode(root: Element): boolean;
}

declare const __APP_VERSION__: string;

/** Files imported for their address (Vite's `?url`). */
declare module '*?url' {
  const address: string;
  export default address;
}
