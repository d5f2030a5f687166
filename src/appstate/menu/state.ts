import { StateRecord } from '../../store/stateRecord';

/** The main menu (drawer, TV menu or bottom tabs) and the menu of the offline mode. */
export class MenuUiState extends StateRecord({
  menuOpen: false,
  /** The menu is closing towards a newly chosen screen; screens show an activity indicator. */
  menuAnimatingToNewScreen: false,
  /** On TV: the menu holds the focus. */
  isMenuActive: false,
  /** On TV: the chosen screen is previewed beside the menu column. */
  showMenuPreview: false,
  offlineMenuOpen: false,
}) {}
