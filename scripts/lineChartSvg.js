/**
 * The SVG elements react-native-chart-kit's line chart draws with, each from its own module: on a
 * phone, react-native-svg's root brings every element, filter and native view of the library
 * along (about 100 KB of the Android bundle the chart does not use). The bundler gives the chart's
 * import of the root this module instead on iOS and Android (scripts/narrowerEntries.js); in a
 * browser the chart keeps the root, whose elements are the browser's own.
 */
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Text } from 'react-native-svg/src/elements/Text';
