// On the phone the platform's own radios, check boxes and tabs answer the keyboard and the
// screen reader; only the web build needs the keys added (keyboard_choices.web.ts).

export function installKeyboardChoices(): void {}
