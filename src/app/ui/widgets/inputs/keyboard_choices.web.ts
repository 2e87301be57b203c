// Space and the arrow keys for radios, check boxes, tabs and list options drawn as views, and one
// Tab stop per radio group or tab bar: installed once for the whole document.

import { installKeyboardChoices as installOn } from './keyboard_choices_dom';

let installed = false;

export function installKeyboardChoices(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  installOn(document);
}
