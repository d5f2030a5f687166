// Views that react-native-tvos adds and the browser host draws with plain react-native-web views.
import React, { forwardRef, useCallback } from 'react';
import { ScrollView, View } from 'react-native-web';

type AnyProps = Record<string, unknown> & { children?: React.ReactNode };

/** A View; the focus guide's routing is the platform focus engine's and has no browser form. */
export const TVFocusGuideView = forwardRef<unknown, AnyProps>(function TVFocusGuideView(
  {
    enabled = true,
    destinations: _destinations,
    autoFocus: _autoFocus,
    trapFocusUp: _up,
    trapFocusDown: _down,
    trapFocusLeft: _left,
    trapFocusRight: _right,
    safePadding: _safePadding,
    style,
    ...rest
  },
  ref,
) {
  const setRef = useCallback(
    (node: unknown) => {
      if (node && typeof node === 'object') {
        (node as { setDestinations?: (d: unknown[]) => void }).setDestinations = () => {};
      }
      if (typeof ref === 'function') {
        ref(node);
      } else if (ref) {
        (ref as React.MutableRefObject<unknown>).current = node;
      }
    },
    [ref],
  );
  const ViewAny = View as unknown as React.ComponentType<AnyProps & { ref?: unknown }>;
  return (
    <ViewAny
      {...rest}
      ref={setRef}
      style={enabled ? style : [style as object, { display: 'none' }]}
    />
  );
});

/** A ScrollView; swipe paging of the TV text scroller has no browser form. */
export const TVTextScrollView = forwardRef<unknown, AnyProps>(function TVTextScrollView(
  { scrollDuration: _d, pageSize: _p, snapToStart: _s, snapToEnd: _e, ...rest },
  ref,
) {
  const ScrollViewAny = ScrollView as unknown as React.ComponentType<AnyProps & { ref?: unknown }>;
  return <ScrollViewAny {...rest} ref={ref} />;
});

/**
 * Native views that libraries look up by name have no browser form: they draw as a plain View
 * holding their children.
 */
export function requireNativeComponent(viewName: string): React.ComponentType<AnyProps> {
  const ViewAny = View as unknown as React.ComponentType<AnyProps>;
  function NativeView({ children, style, testID }: AnyProps) {
    return (
      <ViewAny style={style} testID={testID}>
        {children}
      </ViewAny>
    );
  }
  NativeView.displayName = viewName;
  return NativeView;
}
