// Browsers bring URL, TextDecoder and fetch themselves. Expo's web setup would also open the
// development server's live-reload socket in development exports, which the app never needs.

// What the app hides from screen readers (the screens under the top one of a stack, the buttons
// of a closed menu, a notice out of sight) must not take the keyboard's focus or a click either.
// The navigation library, the notice host and our own pieces mark such parts aria-hidden only,
// so each element is inert for as long as it is aria-hidden.
function mirrorHidden(element: Element) {
  if (element instanceof HTMLElement)
    element.inert = element.getAttribute('aria-hidden') === 'true';
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') {
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element) mirrorHidden(record.target);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) mirrorHidden(node);
        node.querySelectorAll('[aria-hidden]').forEach(mirrorHidden);
      });
    }
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
