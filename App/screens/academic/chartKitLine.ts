/**
 * react-native-chart-kit's line chart by its own module: the package's root imports every chart
 * type it has (bar, pie, progress, contribution graph), and nothing on a phone leaves out what the
 * client does not draw. The package's export map names its root alone, so the module is reached
 * by its path.
 */
export { default as LineChart } from '../../../node_modules/react-native-chart-kit/dist/charts/line/LineChart';
