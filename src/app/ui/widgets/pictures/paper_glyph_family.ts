// What react-native-paper draws its own glyphs with (its back arrow, a chip's check mark):
// metro.config.js hands it this module for the whole community family it would otherwise load.
export { MaterialCommunityIcons as default } from './icon_families';
