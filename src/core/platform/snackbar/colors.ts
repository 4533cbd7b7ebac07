export const SNACK_BAR_COLORS = {
  dark: '#424242',
  light: '#607D8B',
  text: '#FFFFFF',
};
