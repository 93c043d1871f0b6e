import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** The navigation handle of the screen around a component, or undefined outside any screen (previews, tests). */
export function useScreenNavigation(): NavigationProp<ParamListBase> | undefined {
  return useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
}

/**
 * Whether the surrounding screen is a tab of the bar itself, the tab navigator's own screen: there a
 * header has nothing to go back to. Opened in a stack (from the bar's sheet, the features, a search) it has.
 */
export function useIsBarTab(): boolean {
  return useScreenNavigation()?.getState?.()?.type === 'tab';
}

/** Whether the surrounding screen has the focus; true outside any screen. */
export function useScreenFocus(): boolean {
  const navigation = useScreenNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
