// react-native-web reads a view's states only from `aria-*` (or `accessibilityChecked`, …) and
// drops `accessibilityState`, so on the web a radio, a check box, a tab or an accordion that says
// its state the React Native way (ours and react-native-paper's alike) lost it. The web build
// puts this in place of the library's prop picker: the state becomes the attribute its role
// allows (a chosen or ticked plain button says it is pressed), and `accessibilityValue` the
// `aria-value*` of a progress bar or slider.
import pick from 'react-native-web/dist/modules/pick/index.js';

const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader']);
const PRESSABLE = new Set(['button', 'togglebutton']);

function set(picked, list, prop, aria, value) {
  if (value === undefined || value === null || list[prop] !== true) return;
  if (picked[prop] !== undefined || picked[aria] !== undefined) return;
  picked[prop] = value;
}

export default function pickWithAccessibilityState(obj, list) {
  const picked = pick(obj, list);
  if (obj == null) return picked;
  pickValue(picked, obj, list);
  const state = obj.accessibilityState;
  if (state == null || typeof state !== 'object') return picked;
  const role = obj.role ?? obj.accessibilityRole;
  if (CHECKABLE.has(role)) set(picked, list, 'accessibilityChecked', 'aria-checked', state.checked);
  if (SELECTABLE.has(role))
    set(picked, list, 'accessibilitySelected', 'aria-selected', state.selected);
  if (PRESSABLE.has(role)) {
    const on = state.checked ?? state.selected;
    set(picked, list, 'accessibilityPressed', 'aria-pressed', on);
  }
  set(picked, list, 'accessibilityExpanded', 'aria-expanded', state.expanded);
  set(picked, list, 'accessibilityDisabled', 'aria-disabled', state.disabled);
  set(picked, list, 'accessibilityBusy', 'aria-busy', state.busy);
  return picked;
}

function pickValue(picked, obj, list) {
  const value = obj.accessibilityValue;
  if (value == null || typeof value !== 'object') return;
  set(picked, list, 'accessibilityValueMin', 'aria-valuemin', value.min);
  set(picked, list, 'accessibilityValueMax', 'aria-valuemax', value.max);
  set(picked, list, 'accessibilityValueNow', 'aria-valuenow', value.now);
  set(picked, list, 'accessibilityValueText', 'aria-valuetext', value.text);
}
