export {
  isAccessibilityEnabled,
  checkAccessibility,
  watchAccessibility,
  setAccessibilityServices,
  getAccessibilityHint,
  getLiveAccessiblilityString,
  getGuideAccessibilityString,
  getSurferAccessibilityString,
  type AccessibilityFocusTarget,
} from './accessibility';
