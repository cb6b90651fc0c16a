import React, { useEffect, useState, type ComponentType } from 'react';

// The first screens draw no icon, and each family's glyph map (one alone is 185 KB) used by screens of several
// chunks would go into the script every start loads: each family is fetched when one of its icons is first drawn.
// Each family's module exports a component that takes only that family's glyph names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
export function lazyFamily(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
  let loaded: ComponentType<any> | undefined;
  function LazyIcon(props: object) {
    const [Family, setFamily] = useState(() => loaded);
    useEffect(() => {
      if (Family) return;
      let live = true;
      // A failed fetch leaves this icon blank; the next one to mount fetches again.
      load().then(
        (m) => {
          loaded = m.default;
          if (live) setFamily(() => m.default);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Family]);
    return Family ? <Family {...props} /> : null;
  }
  return LazyIcon;
}

export const AntDesign = lazyFamily(() => import('@expo/vector-icons/AntDesign'));
export const Entypo = lazyFamily(() => import('@expo/vector-icons/Entypo'));
export const EvilIcons = lazyFamily(() => import('@expo/vector-icons/EvilIcons'));
export const Feather = lazyFamily(() => import('@expo/vector-icons/Feather'));
export const FontAwesome = lazyFamily(() => import('@expo/vector-icons/FontAwesome'));
export const FontAwesome5 = lazyFamily(() => import('@expo/vector-icons/FontAwesome5'));
export const FontAwesome6 = lazyFamily(() => import('@expo/vector-icons/FontAwesome6'));
export const Fontisto = lazyFamily(() => import('@expo/vector-icons/Fontisto'));
export const Foundation = lazyFamily(() => import('@expo/vector-icons/Foundation'));
export const Ionicons = lazyFamily(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = lazyFamily(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const MaterialIcons = lazyFamily(() => import('@expo/vector-icons/MaterialIcons'));
export const Octicons = lazyFamily(() => import('@expo/vector-icons/Octicons'));
export const SimpleLineIcons = lazyFamily(() => import('@expo/vector-icons/SimpleLineIcons'));
export const Zocial = lazyFamily(() => import('@expo/vector-icons/Zocial'));
