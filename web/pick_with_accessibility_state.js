// react-native-web reads a view's states only from `aria-*` (or `accessibilityChecked`, …) and
// drops `accessibilityState`, so on the web a radio, a check box, a tab or an accordion that says
// its state the React Native way (ours and react-native-paper's alike) lost it. The web build
// puts this in place of the library's prop picker: the state becomes the props it does read.
import pick from 'react-native-web/dist/modules/pick/index.js';

const STATE_PROPS = [
  ['checked', 'accessibilityChecked', 'aria-checked'],
  ['selected', 'accessibilitySelected', 'aria-selected'],
  ['expanded', 'accessibilityExpanded', 'aria-expanded'],
  ['disabled', 'accessibilityDisabled', 'aria-disabled'],
  ['busy', 'accessibilityBusy', 'aria-busy'],
];

export default function pickWithAccessibilityState(obj, list) {
  const picked = pick(obj, list);
  const state = obj == null ? undefined : obj.accessibilityState;
  if (state == null || typeof state !== 'object') return picked;
  for (const [key, prop, aria] of STATE_PROPS) {
    const value = state[key];
    if (value === undefined || value === null || list[prop] !== true) continue;
    if (picked[prop] !== undefined || picked[aria] !== undefined) continue;
    picked[prop] = value;
  }
  return picked;
}
