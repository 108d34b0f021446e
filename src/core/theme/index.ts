export { colors, sizes, textSize, fontFamilies, deviceWidth, deviceHeight, theme } from './tokens';
export { styles, newTheme, boldText } from './styles';
