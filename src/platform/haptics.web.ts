// A browser gives no haptic engine: the tap is a short vibration where the browser can vibrate,
// and on a touch screen without vibration (Safari on the iPhone) the tick of a switch control,
// which that browser plays when a switch is toggled. Both are what the haptics library does in a
// browser, without the library and Expo's module runtime, which the first screen needs nothing
// else of.
const TAP_MS = 50;

const touchScreen =
  typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches;

function switchTick(): void {
  const label = document.createElement('label');
  label.ariaHidden = 'true';
  label.style.display = 'none';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.setAttribute('switch', '');
  label.appendChild(input);
  document.head.appendChild(label);
  label.click();
  label.remove();
}

/** One short tap. */
export function hapticsFeedback(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(TAP_MS);
    } else if (touchScreen) {
      switchTick();
    }
  } catch {
    // The tap is a courtesy, not a requirement.
  }
}
