/** Props of a view that stays mounted while hidden: it takes no touches, focus or screen-reader attention. */
export function hiddenProps(hidden: boolean) {
  return {
    pointerEvents: hidden ? ('none' as const) : ('auto' as const),
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    // Keeps the browser's Tab key out of it; native platforms ignore the prop.
    inert: hidden,
  };
}
