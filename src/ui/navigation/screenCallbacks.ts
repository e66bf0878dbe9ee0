/** The seven callbacks a screen registers for the header and the tab bar. */
export interface ScreenCallbacks {
  onSearchPress: () => void;
  onBackPress: () => void;
  onRightPress: () => void;
  onUpdateSearch: (text: string, isKeyboardShown?: boolean) => void;
  onSearchFocus: (text: string) => void;
  onTabBarPress: (tabIndex: number) => void;
  onSubmitEditing: (text: string | null) => void;
}
