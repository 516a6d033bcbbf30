// Browser only: the pressed and hovered look of command buttons, drawn by the browser from the page's style sheet.
import { colors } from '../theme/tokens';

/** The data attribute (react-native-web's `dataSet` key) that gives a button the look. */
export const pressLookAttribute = 'pressLook';

/**
 * The look's rules, added once: the fills of `hoverVeil` and of a pressed command button. A mouse over a button
 * veils it (only where the pointer can hover, so a touch screen's last touch leaves nothing behind); a press, or a
 * key held on it, shows the pressed fill instead. Two-part selectors outweigh react-native-web's one-class styles,
 * so the looks lie over the button's own fill, as the Pressable's later style entries did.
 */
export function addPressLookCss(): void {
  if (typeof document === 'undefined' || document.getElementById('quox-press-look')) return;
  const style = document.createElement('style');
  style.id = 'quox-press-look';
  style.textContent =
    `@media (hover: hover) { [data-press-look]:hover { background-color: ${colors.hoverVeil}; } } ` +
    `[data-press-look]:active, [data-press-look][data-key-pressed] { background-color: ${colors.pressVeil}; }`;
  document.head.appendChild(style);
}
