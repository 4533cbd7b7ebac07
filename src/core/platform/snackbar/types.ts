export interface SnackBarAction {
  label: string;
  /** Runs on a press; the snack bar hides afterwards. */
  onPress: () => void;
  /** Link colour; the host's own colour when absent. */
  color?: string;
  underline?: boolean;
}

export interface SnackBarMargins {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SnackBarOptions {
  message: string;
  /** Display time in ms; null keeps it until it is hidden or replaced. Default 4000. */
  durationMs?: number | null;
  action?: SnackBarAction;
  /** Where the floating bar sits. Default bottom. */
  position?: 'top' | 'bottom';
  /** Themed colours: dark grey on the dark theme, blue-grey on the light one, white text. */
  isDarkTheme?: boolean;
  /** Wins over the themed colour. */
  backgroundColor?: string;
  textColor?: string;
  /** Space around the floating bar. Default 12. */
  margin?: number;
  /** Space on each side; a side given here wins over `margin`. */
  margins?: SnackBarMargins;
  /** Corner radius. Default the toolkit's. */
  borderRadius?: number;
}
