import type { Metrics } from 'react-native-safe-area-context';

// Without metrics to begin with, the provider draws nothing below it until an effect after its
// first frame has measured the page, which puts a whole extra frame before the first screen. The
// measure is the provider's own: the insets the browser gives an element's padding, the frame of
// the page's root element; the provider's later measure then finds the same figures.
function insetCss(side: 'top' | 'right' | 'bottom' | 'left'): string {
  const legacy = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  return `${legacy ? 'constant' : 'env'}(safe-area-inset-${side})`;
}

const px = (value: string) => (value ? parseInt(value, 10) : 0);

/**
 * The window's safe-area metrics as known before the first frame, for the shell's provider; null
 * where the provider learns them from the platform itself.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: insetCss('top'),
    paddingRight: insetCss('right'),
    paddingBottom: insetCss('bottom'),
    paddingLeft: insetCss('left'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
