/**
 * The animation triggers of the app, as CSS classes (see styles.css): put them on an element
 * with `animate.enter` / `animate.leave`, or as a plain class for an entering element.
 */
export const AppAnimations = {
  routeAnimations: { enter: 'route-enter', leave: 'route-leave' },
  loadSlideIn: { enter: 'load-slide-in' },
  loadFadeIn: { enter: 'load-fade-in' },
  loadFadeInOut: { enter: 'load-fade-in-out', leave: 'load-fade-out' },
  rowInOut: { enter: 'row-in' },
} as const;
