/**
 * A browser has no hardware back button: its back button walks the page's history, which the
 * navigator follows (react-native-web's BackHandler only logs an error when used).
 */
export function useSwallowHardwareBack(): void {}

export function useHardwareBack(onBack: () => void): void {
  void onBack;
}

export function useHardwareBackCloses(open: boolean, close: () => void): void {
  void open;
  void close;
}
