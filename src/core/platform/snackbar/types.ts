export interface SnackBarAction {
  label: string;
  onPress: () => void;
  /** Link colour; the host's own colour when absent. */
  color?: string;
  underline?: boolean;
}

export interface SnackBarOptions {
  message: string;
  /** Display time in ms; null keeps it until it is hidden or replaced. Default 4000. */
  durationMs?: number | null;
  action?: SnackBarAction;
  /** Where the floating bar sits. Default bottom. */
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  textColor?: string;
  /** Space around the floating bar. Default 12. */
  margin?: number;
}
