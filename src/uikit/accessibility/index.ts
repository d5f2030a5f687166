export {
  isAccessibilityEnabled,
  checkAccessibility,
  setAccessibilityServices,
  getAccessibilityHint,
  getLiveAccessiblilityString,
  getGuideAccessibilityString,
  getSurferAccessibilityString,
  type AccessibilityFocusTarget,
} from './accessibility';
