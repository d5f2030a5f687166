/** What the top-level navigator holder needs of a navigator: that it takes a navigate action. */
export interface NavigatorReference {
  dispatch(action: NavigateAction): void;
}

export interface NavigationRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface NavigateAction {
  type: 'NAVIGATE';
  payload: NavigationRoute;
}

let navigator: NavigatorReference | undefined;

/** Keeps the navigator that code outside any navigator reaches; the last call wins. */
export function setTopLevelNavigator(reference: NavigatorReference | null | undefined): void {
  navigator = reference ?? undefined;
}

/** Hands the kept navigator a navigate action for `route`; does nothing without one. */
export function navigate(route: NavigationRoute): void {
  navigator?.dispatch({ type: 'NAVIGATE', payload: { name: route.name, params: route.params } });
}
