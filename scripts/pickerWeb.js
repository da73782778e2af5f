/**
 * What @react-native-picker/picker takes from react-native-web in a browser. Its picker item
 * imports the whole library as a namespace for one function (`unstable_createElement`), which
 * keeps every export of react-native-web in the signed-in part: react-native-web's Touchable among
 * them, which the marks chart's SVG elements use too, so that the bundler moved it into the
 * common chunk that the first page loads. The bundler gives the picker's namespace import this
 * module instead (scripts/narrowerEntries.js).
 */
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
