export { colors, sizes, textSize, deviceWidth, deviceHeight } from './tokens';
export { styles, newTheme, boldText } from './styles';
