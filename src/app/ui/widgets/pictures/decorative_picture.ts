// expo-image's web picture takes its alt from accessibilityLabel alone (its alt prop is dropped
// there), so a decorative picture is given an empty label: an empty alt on the web, and on the
// device the same nothing-to-read the alt meant.
export const DECORATIVE_PICTURE = { accessibilityLabel: '' } as const;
