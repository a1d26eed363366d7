// The QR code library draws a logo in the code's middle through SVG loaders of its own (on the
// phones an SVG parser with its style library). The wallet's codes carry no logo, so the bundler
// gives the library this in their place, on every platform.
export default function NoQrLogo() {
  return null;
}
