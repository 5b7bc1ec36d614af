import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Icons are decoration: a control is named by its text or its label, never by the icon font's
 * private characters. Every icon of the app is this set, hidden from assistive technology here,
 * once, before anything is drawn.
 */
export function hideIconsFromAssistiveTech(): void {
  MaterialCommunityIcons.defaultProps = { ...MaterialCommunityIcons.defaultProps, 'aria-hidden': true };
}
