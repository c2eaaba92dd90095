// What the picker's web code takes from react-native-web: its element factory, and nothing of the
// rest of the package index (see webResolution.cjs).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
