import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Like the library's focus effect, but run as the screen commits, before the browser draws it: for a wait that
 * starts as the screen shows rather than a frame later. The effect must be memoised, as for the library's.
 */
export function useFocusLayoutEffect(effect: () => void | (() => void)): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    let focused = false;
    let cleanup: void | (() => void);
    const run = () => {
      cleanup?.();
      cleanup = effect();
      focused = true;
    };
    if (navigation.isFocused()) run();
    // The library may also announce the first focus: the effect runs once for it.
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) run();
    });
    const offBlur = navigation.addListener('blur', () => {
      cleanup?.();
      cleanup = undefined;
      focused = false;
    });
    return () => {
      cleanup?.();
      offFocus();
      offBlur();
    };
  }, [effect, navigation]);
}
